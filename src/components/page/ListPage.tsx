import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BusyOverlay } from '../BusyOverlay';
import { openNavigationDrawer } from '../navigationActions';
import type { ScaffoldKey } from '../ScaffoldKey';
import { TopContainerComponent } from '../TopContainerComponent';
import { topContainerSizing, usePageWidth } from './headerSizing';
import { LoadStateView, type LoadStateViewProps } from './LoadStateView';
import { framedPageStyle, type FrameBody, type PageFrame, type PageFrameFactory } from './pageFrame';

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
  /** The busy overlay's flag; none without it. */
  isBusy?: () => boolean;
  /**
   * What the busy overlay covers: the list area (default), everything below
   * the header (filters included), or the whole page, header included.
   */
  busyCovers?: 'list' | 'belowHeader' | 'page';
  /** The list area's test id. */
  bodyTestId?: string;
}

const belowHeader: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** A list page's body, inside its side's frame: header, filters, the list in its load state. */
export const ListPageBody = observer(function ListPageBody(props: ListPageProps): ReactNode {
  const { scaffoldKey, title, headerButton, filters, load, children, over, isBusy, bodyTestId } = props;
  const covers = props.busyCovers ?? 'list';
  const width = usePageWidth();
  const sizing = topContainerSizing(width, headerButton !== undefined, props.narrowTitleTop);
  const onMenu = () => openNavigationDrawer(scaffoldKey);
  const overlay = (scope: typeof covers) => isBusy && covers === scope && <BusyOverlay isBusy={isBusy} />;
  return (
    <div style={framedPageStyle}>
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
      <div style={belowHeader}>
        {filters}
        <div data-testid={bodyTestId} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <LoadStateView {...load}>{children}</LoadStateView>
          {over}
          {overlay('list')}
        </div>
        {overlay('belowHeader')}
      </div>
      {overlay('page')}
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
