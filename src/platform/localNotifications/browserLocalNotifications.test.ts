/*
 * Drives the banners through the page's own document: each test shows some, finds them by their
 * text, then taps, closes or outwaits them. Tapped payloads collect in a local array, so a
 * missing, wrong or extra callback shows up in the comparison. Tests that depend on time switch to
 * fake timers before the first banner is shown, because a timer already set on the real clock
 * would not follow the advanced one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocalNotifications, HEADS_UP_MS } from './browserLocalNotifications';
import type { NotificationChannel } from './LocalNotificationsPlatform';

const channel: NotificationChannel = { id: 'high_importance_channel', name: 'High', importance: 'high' };

// The document is shared by the tests, so a banner left behind could be found by the next test's
// text queries.
afterEach(() => {
  document.getElementById('local-notification-tray')?.remove();
  vi.useRealTimers();
});

describe('browser local notifications', () => {
  it('shows a banner whose tap hands back its payload and dismisses it', async () => {
    const local = createBrowserLocalNotifications(document);
    const taps: string[] = [];
    await local.initialize({ icon: 'x' }, (p) => taps.push(p));
    await local.show({ id: 1, title: 'Price Update Alert!', body: 'Cow 60', channel, payload: 'one' });
    await local.show({ id: 2, title: 'Holiday Alert!', body: 'Sunday', channel, payload: 'two' });
    fireEvent.click(screen.getByText('Price Update Alert!'));
    expect(taps).toEqual(['one']);
    expect(screen.queryByText('Price Update Alert!')).toBeNull();
    expect(screen.getByText('Holiday Alert!')).toBeTruthy();
  });

  it('the same id takes the earlier banner’s place; the close button only dismisses', async () => {
    const local = createBrowserLocalNotifications(document);
    const taps: string[] = [];
    await local.initialize({ icon: 'x' }, (p) => taps.push(p));
    await local.show({ id: 5, title: 'Old', channel, payload: 'a' });
    await local.show({ id: 5, title: 'New', channel, payload: 'b' });
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryByText('New')).toBeNull();
    expect(taps).toEqual([]);
  });

  // With 5000 ms per banner, the first is due at 5000 and the second, shown at 2500, at 7500, so
  // at 5000 only the second is left to tap. The third, shown at 5000, still stands at 9999 and
  // goes at 10000.
  it('hides each banner by itself after a few seconds, and a tap opens it while it shows', async () => {
    vi.useFakeTimers();
    const local = createBrowserLocalNotifications(document);
    const taps: string[] = [];
    await local.initialize({ icon: 'x' }, (p) => taps.push(p));
    await local.show({ id: 1, title: 'Milk Delivered!', channel, payload: 'one' });
    vi.advanceTimersByTime(HEADS_UP_MS / 2);
    await local.show({ id: 2, title: 'Holiday Alert!', channel, payload: 'two' });
    vi.advanceTimersByTime(HEADS_UP_MS / 2);
    expect(screen.queryByText('Milk Delivered!')).toBeNull();
    fireEvent.click(screen.getByText('Holiday Alert!'));
    expect(taps).toEqual(['two']);
    await local.show({ id: 3, title: 'Price Update Alert!', channel, payload: 'three' });
    vi.advanceTimersByTime(HEADS_UP_MS - 1);
    expect(screen.getByText('Price Update Alert!')).toBeTruthy();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('Price Update Alert!')).toBeNull();
    expect(document.querySelectorAll('[data-testid="local-notification"]')).toHaveLength(0);
  });

  // The second banner appears at 4990 and is due at 9990. Still seeing it at 9980 proves that the
  // first one's timer, due at 5000, did not take it away.
  it('a banner that takes an earlier one’s place gets its own time', async () => {
    vi.useFakeTimers();
    const local = createBrowserLocalNotifications(document);
    await local.show({ id: 5, title: 'Old', channel, payload: 'a' });
    vi.advanceTimersByTime(HEADS_UP_MS - 10);
    await local.show({ id: 5, title: 'New', channel, payload: 'b' });
    vi.advanceTimersByTime(HEADS_UP_MS - 10);
    expect(screen.getByText('New')).toBeTruthy();
    vi.advanceTimersByTime(10);
    expect(screen.queryByText('New')).toBeNull();
  });
});
