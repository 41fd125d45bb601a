/**
 * The city and area lists of the vendor's personal-details forms: an outlined
 * box like the text fields beside it, opening a list of the backend's entries.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { FocusNode } from '../../components/form/FocusNode';
import { SvgPicture } from '../../components/SvgPicture';
import { focusedBorderPeach, lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import type { DropdownMenuEntry } from '../../components/dropdown';

/**
 * Shared by the open entries and the closed box so both draw at the same size and weight. It holds
 * no colour, because entries add white while the box switches between the chosen and the hint
 * colour.
 */
const entryText = { fontFamily: mulish, fontSize: 13, fontWeight: 600 } as const;

/** One entry whose value and label are `text`, the label white on the open list. */
export function locationDropdownEntry(text: string): DropdownMenuEntry {
  // Value and label are the same string, so what `onChanged` reports can be passed straight back
  // as `value` and reads the same in the closed box.
  return {
    value: text,
    child: (
      <span
        style={{
          ...entryText,
          color: white,
          display: 'block',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    ),
  };
}

export interface LocationDropdownProps {
  /** Already translated; shown while nothing is chosen. */
  hint: string;
  /**
   * Both `undefined` and `''` count as nothing chosen. The text is shown as given and isn't looked
   * up in `entries`, so a value missing from the list still appears in the box, with no option
   * marked as selected.
   */
  value: string | undefined;
  /**
   * Repeated values are allowed: each list key joins the index and the value, so two equal names
   * stay distinct to React. If that value is the chosen one, both are marked selected.
   */
  entries: readonly DropdownMenuEntry[];
  onChanged: (value: string) => void;
  /**
   * Optional; when given, it receives the button element and every focus change of that button.
   */
  focusNode?: FocusNode;
  /** Widest the chosen value may be drawn (the area's box). */
  valueMaxWidth?: number;
  testId?: string;
}

/** Closed: the chosen value (or the hint) and an arrow; a tap opens the entries below it. */
export function LocationDropdown(props: LocationDropdownProps): ReactNode {
  const { hint, value, entries, onChanged, focusNode, valueMaxWidth, testId } = props;
  // While open, a fixed layer at z-index 20 covers the page under the list at 21, so a tap
  // anywhere outside the list closes it without reaching what lies below.
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // The button exists after mounting, hence an effect. The cleanup hands the node `null` on
  // unmount, or when another node is passed in, so the old node isn't left with this button.
  useEffect(() => {
    focusNode?.attach(button.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  // Folds the empty string into `undefined`, so the text, its colour, the width limit and the
  // selected mark all follow one test.
  const chosen = value !== undefined && value !== '' ? value : undefined;
  // Closes the list before reporting. Picking the entry that is already chosen reports it again,
  // so `onChanged` must cope with an unchanged value.
  const pick = (next: string) => {
    setOpen(false);
    onChanged(next);
  };
  // Escape is consumed while the list is open, so a handler further up doesn't react to the same
  // key press. With the list closed the key passes on untouched.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && open) {
      event.stopPropagation();
      setOpen(false);
    }
  };
  // Keeps the local flag, which colours the border, and the caller's node in step.
  const onFocusChange = (next: boolean) => {
    setFocused(next);
    focusNode?.setHasFocus(next);
  };
  // The key handler sits on the outer box and so catches Escape from the button as well as from
  // the list. The list starts at 52, which is 4 below a box at its minimum height of 48.
  return (
    <div style={{ position: 'relative', width: '100%' }} data-testid={testId} onKeyDown={onKeyDown}>
      <button
        ref={button}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={hint}
        onClick={() => setOpen((o) => !o)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 12px 0 16px',
          border: `1px solid ${focused || open ? focusedBorderPeach : lightGrey}`,
          borderRadius: 12,
          background: 'transparent',
          outline: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid={testId === undefined ? undefined : `${testId}-value`}
          style={{
            ...entryText,
            color: chosen !== undefined ? secondaryBlack : lightGrey,
            flex: '0 1 auto',
            minWidth: 0,
            maxWidth: chosen !== undefined ? valueMaxWidth : undefined,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {chosen ?? hint}
        </span>
        <span style={{ flex: 1, minWidth: 8 }} />
        <SvgPicture asset="assets/icons/drop_down_icon.svg" width={18} height={18} />
      </button>
      {open && (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 20 }} />
          <ul
            role="listbox"
            aria-label={hint}
            style={{
              position: 'absolute',
              top: 52,
              left: 0,
              right: 0,
              zIndex: 21,
              margin: 0,
              padding: '4px 0',
              listStyle: 'none',
              maxHeight: 240,
              overflowY: 'auto',
              background: primaryPeach,
              borderRadius: 8,
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
            }}
          >
            {entries.map((entry, index) => (
              <li
                key={`${index}:${entry.value}`}
                role="option"
                aria-selected={entry.value === chosen}
                onClick={() => pick(entry.value)}
                style={{ padding: '10px 16px', cursor: 'pointer' }}
              >
                {entry.child}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
