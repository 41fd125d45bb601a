/*
 * Checks which app status each plugin state maps to: both prompt states stay askable, and only the
 * plugin's `denied` is final.
 */
import { describe, expect, it } from 'vitest';
import { fromState } from './capacitorPermissions';

describe('notification permission status', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s is %s', (state, status) => {
    expect(fromState(state)).toBe(status);
  });
});
