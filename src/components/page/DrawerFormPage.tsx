import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { tr, type TranslationKey } from '../../core/translation';
import type { ActionOrigin } from '../../core/actionRunner';
import { BusyOverlay } from '../BusyOverlay';
import { ElevatedButtonComponent } from '../ElevatedButtonComponent';
import { openNavigationDrawer } from '../navigationActions';
import { ScaffoldKey } from '../ScaffoldKey';
import { TopContainerComponent } from '../TopContainerComponent';
import { cardStyle } from './FormPage';
import { topContainerSizing, usePageWidth } from './headerSizing';
import { framedPageStyle, type PageFrameFactory } from './pageFrame';
import { white } from '../theme';

const scroll: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

export interface DrawerFormPageProps {
  testId: string;
  /** The frame's key, through which the header's menu opens the drawer. */
  scaffoldKey: ScaffoldKey;
  /** Already translated. */
  title: string;
  isBusy: () => boolean;
  /** The form's fields, drawn in the white card above its submit button. */
  children: ReactNode;
  onSubmit: () => void;
}

/**
 * A form page inside a side's frame: the list pages' header with its menu
 * button, the form and its submit button in a white card that scrolls below
 * it, and the busy overlay over the whole page, header included.
 */
export const DrawerFormPage = observer(function DrawerFormPage(props: DrawerFormPageProps): ReactNode {
  const sizing = topContainerSizing(usePageWidth(), false);
  return (
    <div style={framedPageStyle} data-testid={props.testId}>
      <TopContainerComponent onMenu={() => openNavigationDrawer(props.scaffoldKey)} title={props.title} {...sizing} />
      <div style={scroll}>
        <div style={cardStyle}>
          {props.children}
          <div data-testid="submit-button">
            <ElevatedButtonComponent onPressed={props.onSubmit} label={tr('submit')} labelColor={white} />
          </div>
        </div>
      </div>
      <BusyOverlay isBusy={props.isBusy} />
    </div>
  );
});

/** A form controller: its submit posts on behalf of a screen, raising `busy` meanwhile. */
export interface DrawerFormController {
  readonly busy: boolean;
  submitForm(origin: ActionOrigin): Promise<void>;
}

/** What a drawer form screen shows: its page's test id, title and fields. */
export interface DrawerForm<C extends DrawerFormController> {
  frame: PageFrameFactory;
  testId: string;
  title: TranslationKey;
  fields: (controller: C) => ReactNode;
}

/**
 * A form screen inside a side's frame: its controller (put by the
 * subclass's constructor), the frame's key and the screen's own route, on
 * whose behalf submit posts.
 */
export abstract class DrawerFormScreen<C extends DrawerFormController> implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly route = ownRoute();

  protected constructor(
    readonly controller: C,
    private readonly page: DrawerForm<C>,
  ) {}

  render(): ReactNode {
    const { frame, testId, title, fields } = this.page;
    const c = this.controller;
    const body = (
      <DrawerFormPage
        testId={testId}
        scaffoldKey={this.scaffoldKey}
        title={tr(title)}
        isBusy={() => c.busy}
        onSubmit={() => void c.submitForm(this.route)}
      >
        {fields(c)}
      </DrawerFormPage>
    );
    return frame(body, this.scaffoldKey).render();
  }
}
