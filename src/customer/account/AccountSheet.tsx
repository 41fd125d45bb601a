import type { CSSProperties, ReactNode } from 'react';
import { screenSize } from '../../components/screenSize';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { textPresets } from '../../components/textPresets';
import { tr } from '../../core/translation';

/** Where the white sheet starts: a little higher on tall screens. */
export function sheetTop(height: number): number {
  return Math.round(height * (height > 700 ? 0.28 : 0.32));
}

const page: CSSProperties = { position: 'relative', height: '100%', background: primaryPeach };
const scroller: CSSProperties = { height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' };
const sheet: CSSProperties = {
  flex: 1,
  boxSizing: 'border-box',
  background: white,
  borderRadius: '24px 24px 0 0',
  padding: '32px 24px calc(32px + env(safe-area-inset-bottom))',
};

export interface AccountSheetProps {
  testId: string;
  /** Already translated. */
  title: string;
  subtitle: string;
  children: ReactNode;
  /** Drawn over the whole page (the busy overlay). */
  overlay?: ReactNode;
}

/** The sign-in screens' frame: the primary colour above a white sheet holding the form. */
export function AccountSheet({ testId, title, subtitle, children, overlay }: AccountSheetProps): ReactNode {
  const top = sheetTop(screenSize().height);
  return (
    <div style={page} data-testid={testId}>
      <div className="no-scrollbar" style={scroller}>
        <div style={{ flex: 'none', height: top }} />
        <section style={sheet}>
          <h1 style={{ margin: 0, ...textPresets.sheetTitle }}>{title}</h1>
          <p style={{ margin: '6px 0 28px', color: lightGrey, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
            {subtitle}
          </p>
          {children}
        </section>
      </div>
      {overlay}
    </div>
  );
}

/** The label above a field. */
export function FieldLabel({ text }: { text: string }): ReactNode {
  return (
    <div style={{ margin: '0 0 8px', color: secondaryBlack, fontFamily: mulish, fontSize: 14, fontWeight: 700 }}>
      {text}
    </div>
  );
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr(hidden ? 'show_password' : 'hide_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{ display: 'flex', padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture
        asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
        width={22}
        height={22}
      />
    </button>
  );
}

/** The picture at the start of a field. */
export function FieldIcon({ asset }: { asset: string }): ReactNode {
  return <SvgPicture asset={asset} width={20} height={20} />;
}
