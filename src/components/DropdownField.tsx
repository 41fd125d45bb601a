/**
 * The app's drop-down: a closed box showing the chosen entry's label (or the
 * hint); a tap opens the entries below it, a pick, Escape or a tap elsewhere
 * closes it. Values may be texts or ids; the box always shows the label.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { tr } from '../core/translation';
import { CloseIcon } from './CloseIcon';
import { DropdownEntry } from './DropdownEntry';
import { DropdownSelectedText } from './DropdownSelectedText';
import type { FocusNode } from './form/FocusNode';
import { SvgPicture } from './SvgPicture';
import { useBackCloses } from './useBackCloses';
import { focusedBorderPeach, lightGrey, mulish, primaryPeach, secondaryBlack, white } from './theme';

export type DropdownValue = string | number;

/** One entry: the value handed to `onChanged`, the label the box shows once it is chosen. */
export interface DropdownMenuEntry<V extends DropdownValue = string> {
  value: V;
  label: string;
  /** Drawn in the open list; the look's own entry text when left out. */
  child?: ReactNode;
}

/** An entry whose value is its text (areas, times, quantities). */
export function dropdownEntry(text: string): DropdownMenuEntry {
  return { value: text, label: text };
}

/** An entry chosen by id and shown by name (customers, milk types). */
export function labelledEntry<V extends DropdownValue>(value: V, label: string): DropdownMenuEntry<V> {
  return { value, label };
}

/** The chosen value inside a closed drop-down. */
export function dropdownSelectedText(text: string): ReactNode {
  return <DropdownSelectedText text={text} />;
}

/** "filter": the white box of the list filters; "outlined": framed like the form's text fields. */
export type DropdownLook = 'filter' | 'outlined';

/**
 * How the entries and the chosen value are written: "menu" by `dropdownEntry`
 * and `dropdownSelectedText` (14 bold), "field" in the form fields' own 13
 * semibold (the vendor's city and area, the vendor's customer choice).
 */
export type DropdownText = 'menu' | 'field';

export interface DropdownFieldProps<V extends DropdownValue = string> {
  /** Already translated; shown while nothing is chosen. */
  hint: string;
  value: V | undefined;
  entries: readonly DropdownMenuEntry<V>[];
  onChanged: (value: V) => void;
  look?: DropdownLook;
  /** "menu" when left out. */
  text?: DropdownText;
  /** With a value chosen, a close icon in place of the arrow runs this (the filters' "no area"). */
  onClear?: () => void;
  /** Name for assistive technology and tests; the hint when left out. */
  label?: string;
  focusNode?: FocusNode;
  /**
   * A value no entry holds shows as nothing chosen, unless this gives its
   * label (a stored area shown before its city's areas have come).
   */
  unlistedLabel?: (value: V) => string;
  /** Widest the chosen label may be drawn. */
  valueMaxWidth?: number;
  /** Tints the arrow; the picture's own colours when left out. */
  arrowColor?: string;
  testId?: string;
}

const LOOKS: Record<
  DropdownLook,
  { box: CSSProperties; listTop: number; listMaxHeight: number; entryPadding: string }
> = {
  filter: {
    box: { height: 40, padding: '0 10px', background: white, borderRadius: 8, border: 0 },
    listTop: 44,
    listMaxHeight: 280,
    entryPadding: '10px 14px',
  },
  outlined: {
    box: { minHeight: 48, padding: '0 12px 0 16px', borderRadius: 12, background: 'transparent' },
    listTop: 52,
    listMaxHeight: 240,
    entryPadding: '10px 16px',
  },
};

const fieldText = { fontFamily: mulish, fontSize: 13, fontWeight: 600 } as const;
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function entryChild(look: DropdownLook, text: DropdownText, label: string): ReactNode {
  // The outlined lists cut a long entry on its one line.
  const layout: CSSProperties | undefined = look === 'filter' ? undefined : { ...ellipsis, display: 'block' };
  if (text === 'menu') return <DropdownEntry text={label} layout={layout} />;
  return <span style={{ ...layout, ...fieldText, color: white }}>{label}</span>;
}

function chosenText(text: DropdownText, chosen: string): ReactNode {
  return text === 'menu' ? (
    dropdownSelectedText(chosen)
  ) : (
    <span style={{ ...fieldText, color: secondaryBlack }}>{chosen}</span>
  );
}

function closedText(
  look: DropdownLook,
  text: DropdownText,
  chosen: string | undefined,
  hint: string,
  maxWidth?: number,
): ReactNode {
  if (look === 'filter') {
    return chosen !== undefined ? (
      chosenText(text, chosen)
    ) : (
      <span style={{ color: lightGrey, fontFamily: mulish, fontSize: 14, fontWeight: 600 }}>{hint}</span>
    );
  }
  // The hint is written as the text fields' hints are.
  if (chosen === undefined) return <span style={{ ...fieldText, color: lightGrey }}>{hint}</span>;
  return <span style={{ maxWidth }}>{chosenText(text, chosen)}</span>;
}

function chosenLabel<V extends DropdownValue>(props: DropdownFieldProps<V>): string | undefined {
  const { value, entries, unlistedLabel } = props;
  if (value === undefined || value === '') return undefined;
  const entry = entries.find((e) => e.value === value);
  if (entry !== undefined) return entry.label;
  return unlistedLabel?.(value);
}

export function DropdownField<V extends DropdownValue = string>(props: DropdownFieldProps<V>): ReactNode {
  const { hint, value, entries, onChanged, onClear, label, focusNode, valueMaxWidth, arrowColor, testId } = props;
  const look = props.look ?? 'filter';
  const text = props.text ?? 'menu';
  const style = LOOKS[look];
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const [focused, setFocused] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    focusNode?.attach(button.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  const chosen = chosenLabel(props);
  const pick = (next: V) => {
    setOpen(false);
    onChanged(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && open) {
      event.stopPropagation();
      setOpen(false);
    }
  };
  const onFocusChange = (next: boolean) => {
    setFocused(next);
    focusNode?.setHasFocus(next);
  };
  const clearable = onClear !== undefined && value !== undefined;
  const name = label ?? hint;
  const border = look === 'outlined' ? `1px solid ${focused || open ? focusedBorderPeach : lightGrey}` : undefined;
  return (
    <div
      style={{ position: 'relative', flex: 1, minWidth: 0, width: '100%' }}
      data-testid={testId}
      onKeyDown={onKeyDown}
    >
      <div style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', ...style.box, border }}>
        <button
          ref={button}
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open && entries.length > 0}
          aria-label={name}
          // With no entries (an area list still on its way) there is nothing to open.
          onClick={() => setOpen((o) => !o && entries.length > 0)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            minWidth: 0,
            minHeight: look === 'outlined' ? 46 : '100%',
            border: 0,
            padding: 0,
            background: 'transparent',
            outline: 'none',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span
            data-testid={testId === undefined ? undefined : `${testId}-value`}
            style={{ flex: look === 'filter' ? 1 : '0 1 auto', minWidth: 0, ...ellipsis }}
          >
            {closedText(look, text, chosen, hint, valueMaxWidth)}
          </span>
          {look === 'outlined' && <span style={{ flex: 1, minWidth: 8 }} />}
          {!clearable && (
            <SvgPicture asset="assets/icons/drop_down_icon.svg" width={18} height={18} color={arrowColor} />
          )}
        </button>
        {clearable && (
          <button
            type="button"
            aria-label={`${tr('clear')} ${name}`}
            onClick={onClear}
            style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <CloseIcon color={secondaryBlack} />
          </button>
        )}
      </div>
      {open && entries.length > 0 && (
        <>
          <div
            data-testid="dropdown-backdrop"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <ul
            role="listbox"
            aria-label={name}
            style={{
              position: 'absolute',
              top: style.listTop,
              left: 0,
              right: 0,
              zIndex: 21,
              margin: 0,
              padding: '4px 0',
              listStyle: 'none',
              maxHeight: style.listMaxHeight,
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
                aria-selected={entry.value === value}
                onClick={() => pick(entry.value)}
                style={{ padding: style.entryPadding, cursor: 'pointer' }}
              >
                {entry.child ?? entryChild(look, text, entry.label)}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
