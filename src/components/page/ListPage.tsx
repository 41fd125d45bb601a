import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BusyOverlay } from '../BusyOverlay';
import { openNavigationDrawer } from '../navigationActions';
import type { ScaffoldKey } from '../ScaffoldKey';
import { lightWhite } from '../theme';
import { TopContainerComponent } from '../TopContainerComponent';
import { topContainerSizing, usePageWidth } from './headerSizing';
import { LoadStateView, type LoadStateViewProps } from './LoadStateView';
import type { FrameBody, PageFrame, PageFrameFactory } from './pageFrame';

export interface HeaderButton {
  /** Already translated. */
  title: string;
  onPress: () => void;
}

export interface ListPageProps {
  scaffoldKey: ScaffoldKey;
  /** Already translated. */
  title: string;
  /** The white button under the title (an add form's entry, say). */
  headerButton?: HeaderButton;
  /** The title's offset on narrow pages, when not the usual 30. */
  narrowTitleTop?: number;
  /** A row of filters between the header and the list. */
  filters?: ReactNode;
  /** The list: its load state and its content. */
  load: Omit<LoadStateViewProps, 'children'>;
  children: () => ReactNode;
  /** Drawn over the list area, above the list (a suggestion panel, say). */
  over?: ReactNode;
  /** The busy overlay's flag over the list area; none without it. */
  isBusy?: () => boolean;
  /** The list area's test id. */
  bodyTestId?: string;
}

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: lightWhite,
};

/** A list page's body, inside its side's frame: header, filters, the list in its load state. */
export const ListPageBody = observer(function ListPageBody(props: ListPageProps): ReactNode {
  const { scaffoldKey, title, headerButton, filters, load, children, over, isBusy, bodyTestId } = props;
  const width = usePageWidth();
  const sizing = topContainerSizing(width, headerButton !== undefined, props.narrowTitleTop);
  const onMenu = () => openNavigationDrawer(scaffoldKey);
  return (
    <div style={page}>
      {headerButton === undefined ? (
        <TopContainerComponent onMenu={onMenu} title={title} {...sizing} />
      ) : (
        <TopContainerComponent
          onMenu={onMenu}
          title={title}
          {...sizing}
          isButtonInsideTopContainerAvailable
          nextScreenTitle={headerButton.title}
          redirectToNextScreen={headerButton.onPress}
        />
      )}
      {filters}
      <div data-testid={bodyTestId} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LoadStateView {...load}>{children}</LoadStateView>
        {over}
        {isBusy && <BusyOverlay isBusy={isBusy} />}
      </div>
    </div>
  );
});

/**
 * A list screen's frame: the side's frame around a list page body whose
 * props are read at every build.
 */
export function listPage(frame: PageFrameFactory, scaffoldKey: ScaffoldKey, props: () => ListPageProps): PageFrame {
  const body: FrameBody = () => <ListPageBody {...props()} />;
  return frame(body, scaffoldKey);
}
