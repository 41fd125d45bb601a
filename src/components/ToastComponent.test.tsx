/*
 * Exercises the toast channel together with its host on a fake clock, so that display times are
 * stepped through exactly instead of waited for. Messages go in through `showToast`, and the tests
 * read the bubble, the live region or the shared state. Because that state is a module-level
 * object, it is reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MILLIS, ToastComponent, toastState } from '../core/toast/ToastComponent';
import { ToastHost } from './ToastHost';

// The fake clock is installed first, so timers started during a test are under its control.
beforeEach(() => {
  vi.useFakeTimers();
  toastState.reset();
});

afterEach(() => {
  // The reset runs while the fake clock is still in place, before real timers return.
  toastState.reset();
  vi.useRealTimers();
});

describe('ToastComponent.showToast', () => {
  it('shows the text exactly as given', () => {
    render(<ToastHost />);
    act(() => ToastComponent.showToast('  login_success  '));
    expect(screen.getByTestId('toast').textContent).toBe('  login_success  ');
  });

  it('draws white 16 on the primary colour at 80 %', () => {
    render(<ToastHost />);
    act(() => ToastComponent.showToast('Saved'));
    const toast = screen.getByTestId('toast');
    expect(toast.style.color).toBe('rgb(255, 255, 255)');
    expect(toast.style.fontSize).toBe('16px');
    expect(toast.style.background).toBe('rgba(252, 106, 91, 0.8)');
  });

  it('shows messages in a row one after another, none dropped', () => {
    render(<ToastHost />);
    // All three calls are made in one batch, before any time has passed.
    act(() => {
      ToastComponent.showToast('Please enter email');
      ToastComponent.showToast('Invalid credentials');
      ToastComponent.showToast('Try again');
    });
    const seen: string[] = [];
    // Each round reads the bubble and then lets one full display time elapse, so three rounds use
    // up three messages.
    for (let i = 0; i < 3; i++) {
      seen.push(screen.getByTestId('toast').textContent ?? '');
      act(() => vi.advanceTimersByTime(TOAST_MILLIS));
    }
    expect(seen).toEqual(['Please enter email', 'Invalid credentials', 'Try again']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('returns at once and hides after about a second', () => {
    render(<ToastHost />);
    act(() => ToastComponent.showToast('Done'));
    expect(toastState.texts).toEqual(['Done']);
    // Checks both sides of the limit: one millisecond short the toast is still there, and the last
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(TOAST_MILLIS - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('speaks through one live region that stays in the page while the toasts come and go', () => {
    render(<ToastHost />);
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    act(() => {
      ToastComponent.showToast('Saved');
      ToastComponent.showToast('Saved');
      ToastComponent.showToast('Invalid credentials');
    });
    const heard: string[] = [];
    let previousBubble: HTMLElement | null = null;
    for (let i = 0; i < 3; i++) {
      // `toBe` compares identity, so a region that was removed and recreated would fail even with
      // the same text.
      expect(screen.getByRole('status')).toBe(region);
      heard.push(region.textContent ?? '');
      // A new bubble each time, so a repeated text is announced again.
      const bubble = screen.getByTestId('toast');
      // The text `Saved` comes twice in a row, so comparing elements rather than texts is what
      // proves a new bubble was drawn.
      expect(bubble).not.toBe(previousBubble);
      expect(region.contains(bubble)).toBe(true);
      previousBubble = bubble;
      act(() => vi.advanceTimersByTime(TOAST_MILLIS));
    }
    expect(heard).toEqual(['Saved', 'Saved', 'Invalid credentials']);
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('');
  });
});
