/*
 * Drives the browser tray through the real DOM: each test initializes a service with a callback
 * that collects payloads, shows banners, then clicks them as a user would. What remains on the
 * page and what reached the callback are checked separately, because a tap does both and the close
 * button only one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserLocalNotifications } from './browserLocalNotifications';
import type { NotificationChannel } from './LocalNotificationsPlatform';

const channel: NotificationChannel = { id: 'high_importance_channel', name: 'High', importance: 'high' };

// The tray hangs on the shared document and is found again by its id, so one left behind would
// carry its banners into the next test.
afterEach(() => document.getElementById('local-notification-tray')?.remove());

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
    // getByRole throws on several matches, so this also proves that a single banner is left for id
    // 5.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryByText('New')).toBeNull();
    expect(taps).toEqual([]);
  });
});
