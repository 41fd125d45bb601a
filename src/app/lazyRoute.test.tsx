/*
 * Tests what a route shows while its screen module is still being fetched, after a failed fetch
 * and once the module is there. Each test wraps a hand-made loader in lazyRoute, registers it,
 * draws StackView and pushes the route, so the loader alone decides when the fetch ends and how.
 * The navigator and registry are shared by the whole module, so they are reset after each test,
 * and real timers come back for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { StackView } from '../core/StackView';
import type { ScreenFactory } from '../core/navigator';
import { lazyRoute } from './routes';
import { ABOUT_SCREEN, PROFILE_SCREEN } from '../config/routeNames';

afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.useRealTimers();
});

const realScreen: ScreenFactory = () => ({ render: () => <p>real screen</p> });

describe('a screen opened before its module arrived', () => {
  it('shows a spinner, then the screen, in the same route', async () => {
    let arrive: (factory: ScreenFactory) => void = () => {};
    // The promise's resolve function is kept in arrive, so the test itself picks the moment the
    // module comes.
    const route = lazyRoute(() => new Promise<ScreenFactory>((resolve) => (arrive = resolve)));
    navigator.registerRoutes([[ABOUT_SCREEN, route]]);
    render(<StackView />);
    act(() => void navigator.push(ABOUT_SCREEN));
    expect(screen.queryByText('real screen')).toBeNull();
    expect(document.querySelector('.spinner')).not.toBeNull();
    // The async act lets the promise callbacks and the redraw they cause finish before the page is
    // read.
    await act(async () => arrive(realScreen));
    expect(screen.getByText('real screen')).toBeTruthy();
    expect(navigator.stack).toHaveLength(1);
  });

  it('asks again after a failed fetch instead of spinning for ever', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<ScreenFactory>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(realScreen);
    navigator.registerRoutes([[PROFILE_SCREEN, lazyRoute(load)]]);
    render(<StackView />);
    await act(async () => void navigator.push(PROFILE_SCREEN));
    expect(screen.queryByText('real screen')).toBeNull();
    await act(async () => {
      // Moving the clock by 2000 ms is enough for the second request, which the mock answers with
      // the screen; without fake timers the test would have to wait that long.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('real screen')).toBeTruthy();
  });

  it('shows a retry, not a spinner, while its module cannot be fetched, and asks again on a tap', async () => {
    vi.useFakeTimers();
    let online = false;
    // The loader reads online at each call, so flipping the flag changes only the fetches that
    // follow.
    const load = vi.fn<() => Promise<ScreenFactory>>(() =>
      online
        ? Promise.resolve(realScreen)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    navigator.registerRoutes([[ABOUT_SCREEN, lazyRoute(load)]]);
    render(<StackView />);
    await act(async () => void navigator.push(ABOUT_SCREEN));
    expect(screen.getByTestId('screen-module-retry')).toBeTruthy();
    // A screen that could not be fetched failed; it is not an empty one.
    expect(screen.getByTestId('screen-module-load-failed').textContent).toBe('Something Went Wrong');
    expect(document.querySelector('.spinner')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.getByTestId('screen-module-retry')).toBeTruthy();
    online = true;
    // Timed tries may already have raised the count, so the tap is measured against the count just
    // before it: it must add exactly one request.
    const asked = load.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect(load.mock.calls.length).toBe(asked + 1);
    expect(screen.getByText('real screen')).toBeTruthy();
  });
});
