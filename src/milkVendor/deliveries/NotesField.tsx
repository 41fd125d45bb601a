/**
 * The dialogs' notes: an outlined two-line field whose peach label sits in
 * the field while it is empty and unfocused, and rides on the outline
 * otherwise; the outline turns peach while the field has the focus.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { lightGrey, primaryPeach, secondaryBlack, white } from '../../config/colors';
import type { TextEditingController } from '../../components/form/TextEditingController';
import { mulish } from '../../components/theme';

/**
 * Two rows give the textarea a height of 2 * 20 + 26 = 66, the 26 being its 13px padding above and
 * below. The border-box sizing holds that height when the border grows from 1 to 2 pixels on
 * focus.
 */
const LINE_HEIGHT = 20;

/**
 * At top -9 an 18px line is centred on the field's upper edge, and the white background covers the
 * outline behind the words. Without pointerEvents 'none' the resting label would take taps meant
 * for the textarea under it.
 */
function labelStyle(floating: boolean): CSSProperties {
  return {
    position: 'absolute',
    left: 10,
    top: floating ? -9 : 12,
    padding: '0 4px',
    background: white,
    color: primaryPeach,
    fontFamily: mulish,
    fontSize: floating ? 12 : 14,
    fontWeight: 600,
    lineHeight: '18px',
    pointerEvents: 'none',
    transition: 'top 150ms ease, font-size 150ms ease',
  };
}

export const NotesField = observer(function NotesField({
  notes,
  label,
}: {
  /**
   * The caller owns the text; the field itself remembers just whether it has the focus.
   */
  notes: TextEditingController;
  /** Already translated. */
  label: string;
}): ReactNode {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The text is read from the controller, so notes filled in without the field being focused lift
  // the label too. A single space counts as text.
  const floating = focused || notes.text !== '';
  return (
    <div style={{ position: 'relative', marginTop: 18 }}>
      <textarea
        id={id}
        data-testid="delivery-notes"
        rows={2}
        value={notes.text}
        onChange={(event) => notes.setText(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        enterKeyHint="enter"
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          height: 2 * LINE_HEIGHT + 26,
          resize: 'none',
          padding: '13px 14px',
          borderRadius: 12,
          border: `${focused ? 2 : 1}px solid ${focused ? primaryPeach : lightGrey}`,
          outline: 'none',
          background: white,
          fontFamily: mulish,
          fontSize: 14,
          lineHeight: `${LINE_HEIGHT}px`,
          color: secondaryBlack,
          caretColor: primaryPeach,
        }}
      />
      <label htmlFor={id} data-testid="delivery-notes-label" style={labelStyle(floating)}>
        {label}
      </label>
    </div>
  );
});
