import type { ReactNode } from 'react';
import { tr } from '../core/translation';
import { SvgPicture } from './SvgPicture';
import { jost } from './theme';

/** The bar's own height; a page lays its body out below this (plus the status-bar inset). */
export const APP_BAR_HEIGHT = 56;

export interface AppBarComponentProps {
  /** Bar background. */
  backgroundColor: string;
  /** Runs when the back icon is tapped (usually `navigateBack`). */
  onBack: () => void;
  /** Already translated. */
  title: string;
  titleColor: string;
  /** The bar's surface tint; kept equal to the background so it never tints. */
  surfaceTintColor: string;
}

function tint(color: string): string {
  return `color-mix(in srgb, ${color} 5%, transparent)`;
}

/** Title bar of form and detail pages: back icon, 15 gap, title. */
export function AppBarComponent({
  backgroundColor,
  onBack,
  title,
  titleColor,
  surfaceTintColor,
}: AppBarComponentProps): ReactNode {
  return (
    <header
      data-testid="app-bar"
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        width: '100%',
        backgroundColor,
        // Elevation 1 lays 5 % of the surface tint over the background.
        backgroundImage: `linear-gradient(${tint(surfaceTintColor)}, ${tint(surfaceTintColor)})`,
        // Elevation 1.
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: 8, marginRight: 16, minWidth: 0, flex: 1 }}>
        <button
          type="button"
          aria-label={tr('back')}
          onClick={onBack}
          style={{
            flex: 'none',
            display: 'flex',
            padding: 4,
            margin: -4,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <SvgPicture asset="assets/icons/back_icon.svg" width={24} height={24} />
        </button>
        <div style={{ width: 15, flex: 'none' }} />
        <h1
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            color: titleColor,
            fontFamily: jost,
            fontSize: 24,
            fontWeight: 600,
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
