import type { CSSProperties, ReactNode } from 'react';
import { navigator as appNavigator, type Navigator, type Screen } from '../../core/navigator';
import { tr } from '../../core/translation';
import { mulish } from '../theme';
import { PICKER_SETTLE_MS } from './settle';

/** Sets the result of an open picker and closes it; undefined is a cancel. */
export type ClosePicker<T> = (result?: T) => void;

const pickerScreens = new WeakSet<Screen>();

/**
 * Opens a picker as a dialog of its own route. A tap outside and system back
 * cancel it; the promise resolves with the pick, or undefined when cancelled.
 * While a picker is open a second opening does nothing and resolves undefined
 * at once, so an opener that runs twice neither stacks nor closes pickers.
 */
export function openPicker<T>(
  body: (close: ClosePicker<T>) => ReactNode,
  nav: Navigator<string> = appNavigator,
): Promise<T | undefined> {
  if (nav.stack.some((route) => pickerScreens.has(route.screen))) return Promise.resolve(undefined);
  const screen: Screen = {
    render: () =>
      body((result) => {
        // Only the picker's own route, and only while it is on top.
        const route = nav.stack.find((r) => r.screen === screen);
        if (route) nav.pop(route, result);
      }),
  };
  pickerScreens.add(screen);
  // The monotonic clock: a fixed or changed wall clock must not keep the picker from closing.
  const openedAt = performance.now();
  return nav.showDialog<T>(() => screen, {
    barrierDismissible: () => performance.now() - openedAt >= PICKER_SETTLE_MS,
    backDismissible: true,
  });
}

const box: CSSProperties = {
  background: 'var(--picker-surface)',
  color: 'var(--picker-on-surface)',
  borderRadius: 12,
  width: 'min(330px, calc(100vw - 32px))',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  fontFamily: mulish,
  overflow: 'hidden',
};

const header: CSSProperties = {
  background: 'var(--picker-primary)',
  color: 'var(--picker-on-primary)',
  padding: '16px 20px',
};

const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 12px 12px' };

export const textButton: CSSProperties = {
  background: 'none',
  border: 'none',
  color: 'var(--picker-primary)',
  font: `700 14px ${mulish}`,
  padding: '10px 12px',
  cursor: 'pointer',
};

export interface PickerFrameProps {
  testId: string;
  /** The theme's colours as CSS properties (from `pickerThemeStyle`). */
  themeStyle: CSSProperties;
  /** The small line over the headline, such as "Select date". */
  caption: string;
  headline: string;
  children: ReactNode;
  onCancel: () => void;
  onOk: () => void;
}

/** The picker's card: the coloured header with the current choice, the body, then Cancel and OK. */
export function PickerFrame({
  testId,
  themeStyle,
  caption,
  headline,
  children,
  onCancel,
  onOk,
}: PickerFrameProps): ReactNode {
  return (
    <div style={{ ...themeStyle, ...box }} data-testid={testId}>
      <div style={header}>
        <div style={{ fontSize: 12, letterSpacing: 0.5 }}>{caption}</div>
        <h2 style={{ margin: '8px 0 0', fontSize: 26, fontWeight: 600 }} data-testid="picker-headline">
          {headline}
        </h2>
      </div>
      {children}
      <div style={actions}>
        <button type="button" style={textButton} onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button type="button" style={textButton} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

const arrow: CSSProperties = { ...textButton, fontSize: 20, padding: '4px 12px' };

/** "‹ March 2025 ›": steps back and forth, each arrow off at its limit. */
export function StepperRow(props: {
  label: string;
  onLabel?: () => void;
  previous: { label: string; enabled: boolean; onPress: () => void };
  next: { label: string; enabled: boolean; onPress: () => void };
}): ReactNode {
  const { label, onLabel, previous, next } = props;
  const step = (s: typeof previous, text: string) => (
    <button
      type="button"
      aria-label={s.label}
      disabled={!s.enabled}
      style={{ ...arrow, opacity: s.enabled ? 1 : 0.3 }}
      onClick={s.onPress}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0' }}>
      {onLabel ? (
        <button type="button" style={{ ...textButton, color: 'inherit' }} onClick={onLabel} data-testid="picker-label">
          {label} ▾
        </button>
      ) : (
        <span style={{ fontWeight: 700, padding: '10px 12px' }} data-testid="picker-label">
          {label}
        </span>
      )}
      <span>
        {step(previous, '‹')}
        {step(next, '›')}
      </span>
    </div>
  );
}

/** One choice of a grid (a day, a month, a year): a circle or pill in the primary colour when chosen. */
export function ChoiceButton(props: {
  label: string;
  text: string;
  selected: boolean;
  enabled: boolean;
  current?: boolean;
  onPress: () => void;
  shape: 'circle' | 'pill';
}): ReactNode {
  const { label, text, selected, enabled, current = false, onPress, shape } = props;
  const style: CSSProperties = {
    width: shape === 'circle' ? 36 : '100%',
    height: 36,
    borderRadius: 18,
    border: current && !selected ? '1px solid var(--picker-primary)' : '1px solid transparent',
    background: selected ? 'var(--picker-primary)' : 'transparent',
    color: selected ? 'var(--picker-on-primary)' : current ? 'var(--picker-primary)' : 'inherit',
    opacity: enabled ? 1 : 0.38,
    font: `${selected ? 700 : 400} 14px ${mulish}`,
    cursor: enabled ? 'pointer' : 'default',
    padding: 0,
  };
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      disabled={!enabled}
      style={style}
      onClick={onPress}
    >
      {text}
    </button>
  );
}
