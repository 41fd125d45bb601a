/*
 * Tests two helpers: shiftFocus, which moves focus through a FocusNode and logs its steps, and the
 * picker themes with their conversion to CSS properties. The focus tests capture log lines in an
 * array and depend on whether a route has been pushed on the shared navigator.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect, useState, type ReactNode } from 'react';
import { FocusNode } from './form/FocusNode';
import { setLogSink, type LogSink } from '../core/log';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { datePickerTheme, monthPickerTheme, pickerThemeStyle } from './pickerThemes';
import { shiftFocus } from './shiftFocus';
import { EDIT_PERSONAL_INFO } from '../config/routeNames';

function Field({ node }: { node: FocusNode }): ReactNode {
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  // Keeping the input in state reruns this effect once the element exists, so the node gets the
  // real input; the cleanup attaches null, which also resets hasFocus.
  useEffect(() => {
    node.attach(input);
    return () => node.attach(null);
  }, [node, input]);
  return <input aria-label="next field" ref={setInput} />;
}

describe('shiftFocus', () => {
  let lines: string[];
  let previous: LogSink;
  beforeEach(() => {
    lines = [];
    previous = setLogSink((line) => lines.push(line));
  });
  // The navigator outlives a test: without the reset, the route pushed in the first test would
  // still be current in the second, which expects null.
  afterEach(() => {
    setLogSink(previous);
    navigator.reset();
    registry.reset();
  });

  it('focuses the node while a route is on screen', () => {
    navigator.registerRoutes([[EDIT_PERSONAL_INFO, () => ({ render: () => null })]]);
    // The route has to be pushed before shiftFocus runs, as the log lines below contain its name.
    void navigator.push(EDIT_PERSONAL_INFO);
    const node = new FocusNode();
    render(<Field node={node} />);
    shiftFocus(node);
    expect(document.activeElement).toBe(screen.getByLabelText('next field'));
    // The context number is matched by pattern, so the test doesn't depend on its value.
    expect(lines).toEqual([
      `shiftFocus :: ${EDIT_PERSONAL_INFO}`,
      expect.stringMatching(/^context \d+$/),
      `shiftFocus1 :: ${EDIT_PERSONAL_INFO}`,
    ]);
  });

  it('does nothing more than log without a route', () => {
    const node = new FocusNode();
    render(<Field node={node} />);
    shiftFocus(node);
    expect(document.activeElement).not.toBe(screen.getByLabelText('next field'));
    expect(lines).toEqual(['shiftFocus :: null', 'context null']);
  });
});

describe('picker themes', () => {
  it('gives the date picker its colour scheme, fresh each time', () => {
    const theme = datePickerTheme();
    expect(theme).toMatchObject({
      primary: '#FC6A5B',
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
    });
    // If both calls returned one shared object, this write would show up in the next call as
    // 'red'.
    theme.primary = 'red';
    expect(datePickerTheme().primary).toBe('#FC6A5B');
  });

  it('exposes a theme as CSS custom properties', () => {
    const style = pickerThemeStyle(monthPickerTheme()) as Record<string, string>;
    expect(style['--picker-hover']).toBe('#FC6A5B');
    expect(style['--picker-on-primary']).toBe('#FFFFFF');
    expect(style['--picker-body']).toBe('rgba(0, 0, 0, 0.87)');
  });
});
