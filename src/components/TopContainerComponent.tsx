/*
 * Lays out a fixed-height header from absolutely positioned layers: a rounded background, then the
 * row with menu button and title, then the corner picture. The flag
 * `isButtonInsideTopContainerAvailable` decides the height, the title's weight and whether an
 * inner button stands below the title. The props are a union on that flag, so the compiler insists
 * on a label whenever the button is drawn.
 */
import type { ReactNode } from 'react';
import { tr } from '../core/translation';
import { MenuIcon } from './MenuIcon';
import { SvgPicture } from './SvgPicture';
import { mulish, primaryPeach, white } from './theme';
import { textPresets } from './textPresets';

interface BaseProps {
  onMenu: () => void;
  /** Already translated. */
  title: string;
  /** Distance of the corner picture from the header's bottom. */
  imageBottom: number;
  /** Distance of the menu row from the header's top. */
  titleTop: number;
  /**
   * Used only without the inner button; `buttonContainerHeight` is used only with it, so setting
   * the other one has no effect.
   */
  containerHeight?: number;
  buttonContainerHeight?: number;
}

interface WithoutButton extends BaseProps {
  /**
   * Leaving the flag out counts as false. A `nextScreenTitle` passed in this case is accepted but
   * not drawn.
   */
  isButtonInsideTopContainerAvailable?: false;
  nextScreenTitle?: string;
  redirectToNextScreen?: () => void;
}

/** With the inner button its label is required. */
interface WithButton extends BaseProps {
  isButtonInsideTopContainerAvailable: true;
  nextScreenTitle: string;
  /**
   * Optional even with the button: without it the button is still drawn, but a tap does nothing.
   */
  redirectToNextScreen?: () => void;
}

export type TopContainerComponentProps = WithoutButton | WithButton;

function InnerButton({ label, onPress }: { label: string; onPress: (() => void) | undefined }): ReactNode {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onPress}
      style={{
        alignSelf: 'flex-start',
        marginTop: 4,
        border: 0,
        borderRadius: 8,
        padding: '4px 15px',
        background: white,
        color: primaryPeach,
        fontFamily: mulish,
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Sets the picture's width and, less 10, the row's right inset: 110 gives a row that ends 100 from
 * the right edge. Changing it moves both.
 */
const PICTURE_WIDTH = 110;

/** The peach header of list pages: menu icon, title, optional button and a corner picture. */
export function TopContainerComponent(props: TopContainerComponentProps): ReactNode {
  const { onMenu, title, imageBottom, titleTop, containerHeight = 96, buttonContainerHeight = 128 } = props;
  const withButton = props.isButtonInsideTopContainerAvailable === true;
  // The height does not grow with the content and the container hides its overflow, so a title
  // that wraps too far is cut off. By default it is 96, or 128 with the button.
  const height = withButton ? buttonContainerHeight : containerHeight;
  // Built once for both branches below; the title is slightly lighter, 600 instead of 700, when
  // the button stands under it.
  const titleText = (
    <span style={{ ...textPresets.headerTitle, fontWeight: withButton ? 600 : 700, lineHeight: 1.2 }}>{title}</span>
  );
  return (
    <div
      data-testid="top-container"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', flex: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0, background: primaryPeach, borderRadius: '0 0 24px 24px' }} />
      {/* A long title wraps before the corner picture rather than running under it. */}
      <div
        style={{
          position: 'absolute',
          left: '6vw',
          right: PICTURE_WIDTH - 10,
          top: titleTop,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <button
          type="button"
          aria-label={tr('menu')}
          onClick={onMenu}
          style={{ display: 'flex', padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <MenuIcon color={white} size={30} />
        </button>
        <div style={{ width: 10, flex: 'none' }} />
        {props.isButtonInsideTopContainerAvailable === true ? (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {titleText}
            <InnerButton label={props.nextScreenTitle} onPress={props.redirectToNextScreen} />
          </div>
        ) : (
          titleText
        )}
      </div>
      <SvgPicture
        asset="assets/images/top_container_image.svg"
        width={PICTURE_WIDTH}
        style={{ position: 'absolute', right: 0.1, bottom: imageBottom, height: 'auto' }}
      />
    </div>
  );
}
