import { useState, type ReactNode } from 'react';
import { lightGrey, primaryPeach, secondaryBlack, white } from '../config/colors';
import { DropdownEntry } from './DropdownEntry';
import { DropdownSelectedText } from './DropdownSelectedText';
import { SvgPicture } from './SvgPicture';
import { mulish } from './theme';
import { CloseIcon } from './CloseIcon';
import { useBackCloses } from './useBackCloses';

/** One entry of a drop-down menu; its value is its text. */
export interface DropdownMenuEntry {
  value: string;
  child: ReactNode;
}

/** An entry whose value is `text`, drawn as white bold text (areas, times, quantities). */
export function dropdownEntry(text: string): DropdownMenuEntry {
  return { value: text, child: <DropdownEntry text={text} /> };
}

/** The chosen value inside a closed drop-down. */
export function dropdownSelectedText(text: string): ReactNode {
  return <DropdownSelectedText text={text} />;
}

export interface DropdownFieldProps {
  /** Already translated; shown while nothing is chosen. */
  hint: string;
  value: string | undefined;
  entries: readonly DropdownMenuEntry[];
  onChanged: (value: string) => void;
  /** With a value chosen, a close icon in place of the arrow runs this (the filters' "no area"). */
  onClear?: () => void;
  /** Name for assistive technology and tests. */
  label?: string;
}

/**
 * A closed box showing the chosen value (or the hint); a tap opens the menu
 * of entries below it, a pick or a tap elsewhere closes it. A value that is
 * not among the entries shows as nothing chosen.
 */
export function DropdownField({ hint, value, entries, onChanged, onClear, label }: DropdownFieldProps): ReactNode {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const chosen = value !== undefined && entries.some((e) => e.value === value) ? value : undefined;
  const pick = (next: string) => {
    setOpen(false);
    onChanged(next);
  };
  const clearable = onClear !== undefined && value !== undefined;
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 40,
          padding: '0 10px',
          background: white,
          borderRadius: 8,
        }}
      >
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label={label ?? hint}
          onClick={() => setOpen((o) => !o)}
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 0,
            padding: 0,
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {chosen !== undefined ? (
              dropdownSelectedText(chosen)
            ) : (
              <span style={{ color: lightGrey, fontFamily: mulish, fontSize: 14, fontWeight: 600 }}>{hint}</span>
            )}
          </span>
          {!clearable && <SvgPicture asset="assets/icons/drop_down_icon.svg" width={18} height={18} />}
        </button>
        {clearable && (
          <button
            type="button"
            aria-label={`clear ${label ?? hint}`}
            onClick={onClear}
            style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <CloseIcon color={secondaryBlack} />
          </button>
        )}
      </div>
      {open && (
        <>
          <div
            data-testid="dropdown-backdrop"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <ul
            role="listbox"
            aria-label={label ?? hint}
            style={{
              position: 'absolute',
              top: 44,
              left: 0,
              right: 0,
              zIndex: 21,
              margin: 0,
              padding: '4px 0',
              listStyle: 'none',
              maxHeight: 280,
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
                style={{ padding: '10px 14px', cursor: 'pointer' }}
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
