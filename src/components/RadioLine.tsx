/** Radio lines: a round mark and a title (with an optional grey subtitle); the chosen title is primary-coloured. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr, type TranslationKey } from '../core/translation';
import { lightGrey, mulish, primaryPeach, secondaryBlack } from './theme';

export interface RadioLineProps {
  /** The text shown; already translated (or a fixed text). */
  title: string;
  subtitle?: string;
  chosen: boolean;
  onChoose: () => void;
  /** The title's colour while not chosen. */
  unchosenColor?: string;
  testId?: string;
}

export function RadioLine(props: RadioLineProps): ReactNode {
  const { title, subtitle, chosen, onChoose, unchosenColor = secondaryBlack, testId } = props;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      data-testid={testId}
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChoose();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '8px 0',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          width: 20,
          height: 20,
          marginTop: 1,
          borderRadius: '50%',
          border: `2px solid ${chosen ? primaryPeach : lightGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span style={{ width: 10, height: 10, borderRadius: '50%', background: primaryPeach }} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{ color: chosen ? primaryPeach : unchosenColor, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span style={{ color: lightGrey, fontFamily: mulish, fontSize: 14, fontWeight: 500, lineHeight: 1.35 }}>
            {subtitle}
          </span>
        )}
      </span>
    </div>
  );
}

export interface RadioOption<V> {
  value: V;
  /** Translation keys of the title and the optional subtitle. */
  titleKey: TranslationKey;
  subtitleKey?: TranslationKey;
  testId?: string;
}

export interface RadioChoiceProps<V> {
  /** Already translated; names the group for assistive technology. */
  label: string;
  options: readonly RadioOption<V>[];
  selected: V;
  /** Runs only for a line that is not chosen, so each call flips to the tapped line. */
  onChoose: (value: V) => void;
  unchosenColor?: string;
}

/** A group of radio lines with translated titles, one of them chosen. */
export const RadioChoice = observer(function RadioChoice<V>(props: RadioChoiceProps<V>): ReactNode {
  const { label, options, selected, onChoose, unchosenColor } = props;
  return (
    <div role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <RadioLine
          key={option.titleKey}
          title={tr(option.titleKey)}
          subtitle={option.subtitleKey === undefined ? undefined : tr(option.subtitleKey)}
          chosen={option.value === selected}
          onChoose={() => {
            if (option.value !== selected) onChoose(option.value);
          }}
          unchosenColor={unchosenColor}
          testId={option.testId}
        />
      ))}
    </div>
  );
}) as <V>(props: RadioChoiceProps<V>) => ReactNode;
