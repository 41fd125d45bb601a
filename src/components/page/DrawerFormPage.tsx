import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BusyOverlay } from '../BusyOverlay';
import { openNavigationDrawer } from '../navigationActions';
import type { ScaffoldKey } from '../ScaffoldKey';
import { TopContainerComponent } from '../TopContainerComponent';
import { cardStyle } from './FormPage';
import { topContainerSizing, usePageWidth } from './headerSizing';
import { framedPageStyle } from './pageFrame';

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
  /** The form, drawn in the white card. */
  children: ReactNode;
}

/**
 * A form page inside a side's frame: the list pages' header with its menu
 * button, the form in a white card that scrolls below it, and the busy
 * overlay over the whole page, header included.
 */
export const DrawerFormPage = observer(function DrawerFormPage(props: DrawerFormPageProps): ReactNode {
  const sizing = topContainerSizing(usePageWidth(), false);
  return (
    <div style={framedPageStyle} data-testid={props.testId}>
      <TopContainerComponent onMenu={() => openNavigationDrawer(props.scaffoldKey)} title={props.title} {...sizing} />
      <div style={scroll}>
        <div style={cardStyle}>{props.children}</div>
      </div>
      <BusyOverlay isBusy={props.isBusy} />
    </div>
  );
});
