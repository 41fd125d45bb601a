import type { CSSProperties, ReactNode } from 'react';
import '../components.css';
import { AppBarComponent } from '../AppBarComponent';
import { BusyOverlay } from '../BusyOverlay';
import { TextFormFieldComponent, type TextFormFieldComponentProps } from '../TextFormFieldComponent';
import { lightWhite, mulish, secondaryBlack, white } from '../theme';

const page: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: lightWhite,
};

// By default the overlay covers the body only: the title bar's back icon stays usable.
const bodyArea: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

const body: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
};

export const cardStyle: CSSProperties = {
  margin: 20,
  padding: 20,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
};

export const fieldLabelStyle: CSSProperties = {
  display: 'block',
  margin: '0 0 8px',
  color: secondaryBlack,
  fontFamily: mulish,
  fontSize: 14,
  fontWeight: 700,
};

export interface EditPageFrameProps {
  testId: string;
  /** Already translated. */
  title: string;
  onBack: () => void;
  isBusy: () => boolean;
  /**
   * What the busy overlay covers: the body (default), or the whole page with
   * the title bar, for a post the page must see through to its end.
   */
  busyCovers?: 'body' | 'page';
  children: ReactNode;
}

/** The light page of the profile's pages: title bar, scrolling body, busy overlay over the body. */
export function EditPageFrame({
  testId,
  title,
  onBack,
  isBusy,
  busyCovers = 'body',
  children,
}: EditPageFrameProps): ReactNode {
  return (
    <div style={page} data-testid={testId}>
      <AppBarComponent
        backgroundColor={white}
        onBack={onBack}
        title={title}
        titleColor={secondaryBlack}
        surfaceTintColor={white}
      />
      <div style={bodyArea}>
        <div style={body} data-testid="page-body">
          {children}
        </div>
        {busyCovers === 'body' && <BusyOverlay isBusy={isBusy} />}
      </div>
      {busyCovers === 'page' && <BusyOverlay isBusy={isBusy} />}
    </div>
  );
}

/** A bold field label over its field, with the gap to the next one. */
export function LabelledField({
  label,
  children,
  last = false,
}: {
  label: string;
  children: ReactNode;
  last?: boolean;
}): ReactNode {
  return (
    <div style={{ marginBottom: last ? 0 : 16 }}>
      <span style={fieldLabelStyle}>{label}</span>
      {children}
    </div>
  );
}

export interface TextFieldRowProps extends Omit<TextFormFieldComponentProps, 'prefixIcon'> {
  /** Already translated. */
  label: string;
  /** The field's wrapper's test id. */
  testId: string;
  /** A line between the label and the field (a hint on what to type, say). */
  note?: ReactNode;
}

/** A labelled text field without a leading picture, the row most forms are made of. */
export function TextFieldRow({ label, testId, note, ...field }: TextFieldRowProps): ReactNode {
  return (
    <LabelledField label={label}>
      {note}
      <div data-testid={testId}>
        <TextFormFieldComponent prefixIcon={null} {...field} />
      </div>
    </LabelledField>
  );
}
