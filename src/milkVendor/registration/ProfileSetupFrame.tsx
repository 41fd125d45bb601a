/** The page the three registration steps share: picture, title, subtitle and a white card. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SafeArea } from '../../components/SafeArea';
import { SvgPicture } from '../../components/SvgPicture';
import { jost, lightWhite, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';

export const REGISTRATION_STEP_COUNT = 3;
/** The next-step button's own peach. */
export const NEXT_BUTTON_PEACH = '#FC685A';

export interface ProfileSetupFrameProps {
  /** Translation key of the step's subtitle. */
  subtitleKey: TranslationKey;
  testId: string;
  /** Fixed card height (the milk step); the others grow with their form. */
  cardHeight?: number;
  children: ReactNode;
  /** Drawn over the whole page (the busy overlay). */
  overlay?: ReactNode;
}

export const ProfileSetupFrame = observer(function ProfileSetupFrame(props: ProfileSetupFrameProps): ReactNode {
  const { subtitleKey, testId, cardHeight, children, overlay } = props;
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', background: lightWhite }}>
      <SafeArea>
        <div className="no-scrollbar" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ padding: '24px 20px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SvgPicture asset="assets/images/vendor_profile_setup_image.svg" width={92} height={90} />
            <h1 style={{ margin: '12px 0 0', color: secondaryBlack, fontFamily: jost, fontSize: 24, fontWeight: 600 }}>
              {tr('app_name')}
            </h1>
            <h2
              style={{
                margin: '4px 0 20px',
                color: primaryPeach,
                fontFamily: mulish,
                fontSize: 18,
                fontWeight: 700,
                textAlign: 'center',
              }}
            >
              {tr(subtitleKey)}
            </h2>
            <section
              style={{
                boxSizing: 'border-box',
                width: '100%',
                minHeight: cardHeight,
                padding: '20px 16px',
                borderRadius: 10,
                background: white,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {children}
            </section>
          </div>
        </div>
      </SafeArea>
      {overlay}
    </div>
  );
});

const labelStyle: CSSProperties = {
  display: 'block',
  margin: '0 0 8px',
  color: secondaryBlack,
  fontFamily: mulish,
  fontSize: 14,
  fontWeight: 700,
};

/** A field's bold label, spaced from the field above unless it is the first. */
export const FieldLabel = observer(function FieldLabel({
  textKey,
  first = false,
}: {
  textKey: TranslationKey;
  first?: boolean;
}): ReactNode {
  return <span style={{ ...labelStyle, marginTop: first ? 0 : 16 }}>{tr(textKey)}</span>;
});

/** A leading field icon: its own colours, or tinted with the primary colour at 24 by 24. */
export function FieldIcon({ asset, tinted = false }: { asset: string; tinted?: boolean }): ReactNode {
  return tinted ? (
    <SvgPicture asset={asset} width={24} height={24} color={primaryPeach} />
  ) : (
    <SvgPicture asset={asset} width={20} height={20} />
  );
}
