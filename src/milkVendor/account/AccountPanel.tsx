import type { ReactNode } from 'react';
import { screenSize } from '../../components/screenSize';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { textPresets } from '../../components/textPresets';

export interface AccountPanelProps {
  testId: string;
  /** Where the panel's top edge sits, as a share of the screen height, on tall and on short screens. */
  topOnTall: number;
  topOnShort: number;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** Drawn over the whole page (the busy overlay). */
  overlay?: ReactNode;
}

const TALL_SCREEN = 700;

/** The sign-in pages' frame: the primary colour behind a scrollable white panel with rounded top corners. */
export function AccountPanel({
  testId,
  topOnTall,
  topOnShort,
  title,
  subtitle,
  children,
  overlay,
}: AccountPanelProps): ReactNode {
  const { height } = screenSize();
  const top = height > TALL_SCREEN ? topOnTall : topOnShort;
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', height: '100%', background: primaryPeach, overflow: 'hidden' }}
    >
      <div
        className="no-scrollbar"
        style={{
          position: 'absolute',
          top: `${top * 100}%`,
          left: 0,
          right: 0,
          bottom: 0,
          background: white,
          borderRadius: '24px 24px 0 0',
          overflowY: 'auto',
        }}
      >
        <div style={{ padding: '32px 24px calc(24px + env(safe-area-inset-bottom))' }}>
          <h1 style={{ margin: 0, ...textPresets.sheetTitle }}>{title}</h1>
          <p style={{ margin: '6px 0 24px', color: lightGrey, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
            {subtitle}
          </p>
          {children}
        </div>
      </div>
      {overlay}
    </div>
  );
}

/** A field's label above it. */
export function FieldLabel({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        display: 'block',
        margin: '0 0 8px',
        color: secondaryBlack,
        fontFamily: mulish,
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  );
}
