/*
 * Draws the real `AppRoot` over the shared navigator and checks which guard catches a drawing
 * error: the one around a single route or the one around the whole app. The first group puts a
 * throwing page on top of a working counter, then leaves it by the title bar, by system back or by
 * a retry. The second breaks the toast, which is drawn beside the route stack, so only the root
 * guard can catch it. Clicking the counter afterwards shows that the page underneath still
 * responds.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_SCREEN, DASHBOARD } from '../config/routeNames';
import { navigator, type ScreenFactory } from '../core/navigator';
import { toastState } from '../core/toast/ToastComponent';
import { routeNames, useScreenTestHooks } from '../test/kit';
import { AppRoot } from './AppRoot';

/** A page that keeps working: a counter. */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const counterPage: ScreenFactory = () => ({ render: () => <Counter /> });

/** A screen whose drawing throws while `broken.now` is true. */
const broken = { now: true };
/**
 * The flag is a plain variable, so changing it redraws nothing; the page reads it again only when
 * something draws it anew, such as Retry.
 */
function Broken(): ReactNode {
  if (broken.now) throw new RangeError('Invalid time value');
  return <p data-testid="mended">mended</p>;
}
const brokenPage: ScreenFactory = () => ({ render: () => <Broken /> });

describe('a screen that throws while it is drawn', () => {
  const ctx = useScreenTestHooks();

  function open(): void {
    // Set on each call because the retry test leaves the flag false.
    broken.now = true;
    // React reports a caught render error on the console as well; the log line is what counts here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    navigator.registerRoutes([
      [DASHBOARD, counterPage],
      [ABOUT_SCREEN, brokenPage],
    ]);
    // `void` drops what `push` returns, so `act` gets a synchronous callback; a returned promise
    // would have to be awaited.
    act(() => void navigator.push(DASHBOARD));
    render(<AppRoot />);
    act(() => void navigator.push(ABOUT_SCREEN));
  }

  // Looked up afresh on each call and limited to the route's own element, so a match proves that
  // the failure page stands inside that route.
  const failedRoute = () => within(document.querySelector(`[data-route="${ABOUT_SCREEN}"]`) as HTMLElement);

  it('fails in its own route: logged, "Something Went Wrong" under a title bar whose back closes it', async () => {
    open();
    expect(failedRoute().getByTestId('render-failed').textContent).toBe('Something Went Wrong');
    expect(failedRoute().getByTestId('app-bar')).toBeTruthy();
    expect(ctx().lines).toContain(`${ABOUT_SCREEN} render error::- RangeError: Invalid time value`);

    await userEvent.click(failedRoute().getByRole('button', { name: 'back' }));
    expect(routeNames()).toEqual([DASHBOARD]);
    await userEvent.click(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter').textContent).toBe('1');
  });

  it('closes on system back, and the app goes on working', async () => {
    open();
    act(() => navigator.handleSystemBack());
    expect(routeNames()).toEqual([DASHBOARD]);
    await userEvent.click(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter').textContent).toBe('1');
    // The flag is still true, so the newly pushed page throws again and has to be caught again.
    act(() => void navigator.push(ABOUT_SCREEN));
    expect(failedRoute().getByTestId('render-failed')).toBeTruthy();
  });

  it('draws the screen again on retry', async () => {
    open();
    await userEvent.click(failedRoute().getByRole('button', { name: 'Retry' }));
    // A retry while the cause remains ends on the failure page again.
    expect(failedRoute().getByTestId('render-failed')).toBeTruthy();
    broken.now = false;
    await userEvent.click(failedRoute().getByRole('button', { name: 'Retry' }));
    expect(failedRoute().getByTestId('mended')).toBeTruthy();
    expect(routeNames()).toEqual([DASHBOARD, ABOUT_SCREEN]);
  });
});

describe('a fault outside every route', () => {
  const ctx = useScreenTestHooks();

  it('meets the last guard at the root, whose retry draws the app again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    navigator.registerRoutes([[DASHBOARD, counterPage]]);
    act(() => void navigator.push(DASHBOARD));
    render(<AppRoot />);
    // A toast whose text is no text cannot be drawn.
    act(() => runInAction(() => (toastState.current = { id: 99, text: { not: 'a text' } as unknown as string })));
    expect(screen.getByTestId('render-failed').textContent).toBe('Something Went Wrong');
    expect(screen.queryByTestId('app-bar')).toBeNull();
    // Only the start is compared, because the rest is the text of the thrown error.
    expect(ctx().lines.some((line) => line.startsWith('app render error::- '))).toBe(true);
    // The bad toast has to go before the retry, or the redraw would throw again.
    act(() => runInAction(() => (toastState.current = null)));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('counter')).toBeTruthy();
  });
});
