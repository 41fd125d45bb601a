/*
 * Tests the profile page as drawn from the stored preferences, the upload of a picked logo, and
 * where each tile leads. `openProfile` mounts the page above the dashboard and returns its
 * controller; `pickNext` prepares the fake picker, and `logoSource` reads which picture the circle
 * shows. Replies and photos must be queued before the action that uses them. The logo tests turn
 * on one rule: a picked picture hides the stored address until the dairy edit reports a new logo.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePhotoPicker } from '../../platform/photoPicker';
import { VendorDrawerHeaderController } from '../frame/VendorDrawerHeaderController';
import { LogoutController } from '../account/LogoutController';
import { ProfileController } from './ProfileController';
import {
  httpReply as reply,
  openRoutes,
  pathOf,
  routeOnTop,
  settleMicrotasks as settle,
  storeSignedIn,
} from '../../test/kit';
import { filePartOf, LOGO_URL, setUpProfileTests } from './testing';

const NEW_LOGO = 'https://backend.test/public/storage/logos/new.png';
const t = setUpProfileTests();

/**
 * Does two things an upload needs: it puts bytes under the path so the file can be read, and it
 * queues a photo with that path. A photo queued without bytes can be picked but not sent.
 */
function pickNext(path = '/pics/new logo.png'): void {
  t.files[path] = new Uint8Array([9, 9]);
  t.picker().queue(FakePhotoPicker.photo(path));
}

/**
 * Null means that no network picture is drawn, which is how the placeholder shows itself here.
 */
const logoSource = (): string | null => screen.queryByTestId('profile-logo-picture')?.getAttribute('src') ?? null;

function openProfile(): ProfileController {
  openRoutes('/dashboard', '/profile_screen');
  return registry.find(ProfileController);
}

describe('ProfileScreen', () => {
  it('shows the stored name, e-mail and logo', () => {
    openProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('Ramesh Patel');
    expect(screen.getByTestId('profile-email').textContent).toBe('ramesh@dairy.test');
    expect(logoSource()).toBe(LOGO_URL);
  });

  it('falls back to "User Name", "User Email" and the placeholder picture', async () => {
    // Undefined removes the stored values, so the page has to fall back on its own texts.
    await storeSignedIn({ vendor_name: undefined, vendor_email: undefined, vendor_dairy_logo: undefined });
    openProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('User Name');
    expect(screen.getByTestId('profile-email').textContent).toBe('User Email');
    expect(logoSource()).toBeNull();
    expect(
      screen.getByTestId('profile-logo').querySelector('[data-asset="assets/icons/profile_icon.svg"]'),
    ).not.toBeNull();
  });
});

describe('logo upload', () => {
  it('shows the picked picture at once and, on success, gives the drawer header the new address', async () => {
    const controller = openProfile();
    t.api().transport.reply(reply({ success: 1, message: 'Dairy logo updated successfully', data: NEW_LOGO }));
    pickNext('/pics/new logo.png');
    // Not awaited yet, so that the picture can be checked before the test waits for the whole
    // upload to end.
    const upload = act(() => controller.pickImageFromGallery(routeOnTop()));
    await act(settle);
    expect(logoSource()).toBe('/pics/new logo.png');
    await upload;
    const request = t.api().transport.last;
    expect([pathOf(request), filePartOf(request)]).toEqual([
      '/api/editprofile',
      { field: 'dairy_logo', fileName: 'new logo.png' },
    ]);
    expect(registry.find(VendorDrawerHeaderController).dairyLogoUrl).toBe(NEW_LOGO);
    expect(UserSharedPreferences.getString('vendor_dairy_logo')).toBe(NEW_LOGO);
    // The circle still shows the picked file after success, because `dairyLogoFile` goes before
    // the stored address, although that address is already the new one.
    expect([controller.busy, logoSource()]).toEqual([false, '/pics/new logo.png']);
  });

  // One case fails by its status and one by `success` being 0. Neither may reach the header or the
  // stored address.
  it.each([
    ['an error status', reply({ success: 0, message: 'Please choose a picture' }, 422)],
    ['a refused edit', reply({ success: 0, message: 'Not now', data: '' })],
  ])('after %s keeps the picked picture and leaves the header alone', async (_case, answer) => {
    const controller = openProfile();
    t.api().transport.reply(answer);
    pickNext();
    await act(() => controller.pickImageFromGallery(routeOnTop()));
    expect(registry.tryFind(VendorDrawerHeaderController)?.dairyLogoUrl ?? '').toBe('');
    expect([controller.busy, logoSource()]).toEqual([false, '/pics/new logo.png']);
    expect(UserSharedPreferences.getString('vendor_dairy_logo')).toBe(LOGO_URL);
  });

  it('sends nothing when the picker is closed, and clears the overlay when the picture cannot be read', async () => {
    const controller = openProfile();
    // Nothing is queued, so the picker gives null and the controller returns before it changes the
    // picture or starts an upload.
    await act(() => controller.pickImageFromGallery(routeOnTop()));
    expect(logoSource()).toBe(LOGO_URL);
    // No bytes exist under this path, so the reading fails before a request is made. `busy` must
    // still fall back to false, or the page would stay covered.
    t.picker().queue(FakePhotoPicker.photo('/pics/vanished.png'));
    await act(() => controller.pickImageFromGallery(routeOnTop()));
    expect(t.api().transport.requests).toHaveLength(0);
    expect(controller.busy).toBe(false);
    expect(t.api().toasts).toEqual(['Something Went Wrong']);
  });
});

describe('profile tiles', () => {
  it('drops the picked picture when the dairy edit answers "logo_updated", and only then', async () => {
    const controller = openProfile();
    t.api().transport.reply(reply({ success: 1, message: 'ok', data: NEW_LOGO }));
    pickNext();
    await act(() => controller.pickImageFromGallery(routeOnTop()));

    await userEvent.click(screen.getByTestId('profile-tile-edit-dairy-info'));
    expect(navigator.currentName).toBe('/edit_dairy_info');
    // Going back without a result gives the waiting `editDairyInfo` undefined, so the picked
    // picture stays.
    act(() => navigator.back());
    await act(settle);
    expect(logoSource()).toBe('/pics/new logo.png');

    await userEvent.click(screen.getByTestId('profile-tile-edit-dairy-info'));
    // Stored while the editor is still on top, as the circle reads the address again when the
    // result arrives.
    act(() =>
      UserSharedPreferences.setString('vendor_dairy_logo', 'https://backend.test/public/storage/logos/edited.png'),
    );
    act(() => navigator.back('logo_updated'));
    await act(settle);
    expect(logoSource()).toBe('https://backend.test/public/storage/logos/edited.png');
  });

  // With nothing picked, `dairyLogoFile` goes from null to null and redraws nothing. Only the
  // raised `storedLogoVersion` makes the circle read the preferences again.
  it('reads the stored logo again on "logo_updated" even with nothing picked', async () => {
    openProfile();
    await userEvent.click(screen.getByTestId('profile-tile-edit-dairy-info'));
    act(() => UserSharedPreferences.setString('vendor_dairy_logo', NEW_LOGO));
    act(() => navigator.back('logo_updated'));
    await act(settle);
    expect(logoSource()).toBe(NEW_LOGO);
  });

  // The personal-details tile replaces the profile, since that editor brings a new profile when
  // left; the other tiles open on top of it. The route name serves only the test's title.
  it.each([
    ['edit-personal-info', '/edit_personal_info', ['/dashboard', '/edit_personal_info']],
    ['edit-milk-info', '/edit_milk_info', ['/dashboard', '/profile_screen', '/edit_milk_info']],
    ['languages', '/select_language_screen', ['/dashboard', '/profile_screen', '/select_language_screen']],
    ['about', '/about_screen', ['/dashboard', '/profile_screen', '/about_screen']],
  ])('the %s tile opens %s', async (tile, _route, stack) => {
    // One empty list answers whatever the opened pages ask for, however many requests they make.
    t.api().transport.always(reply({ success: 1, message: '', data: [] }));
    openProfile();
    await userEvent.click(screen.getByTestId(`profile-tile-${tile}`));
    expect(navigator.stack.map((r) => r.name)).toEqual(stack);
  });

  it('opens the terms page of the backend and stays on the profile', async () => {
    openProfile();
    await userEvent.click(screen.getByTestId('profile-tile-terms'));
    // The fake link opener records the address, so the navigator stack is not involved.
    expect(t.links().opened).toEqual(['https://backend.test/terms-and-conditions']);
    expect(navigator.currentName).toBe('/profile_screen');
  });

  it('signs out through the shared sign-out, without a confirmation', async () => {
    openProfile();
    // Taken before the click, so that its `busy` flag can still be read once the stack has been
    // replaced.
    const logout = registry.find(LogoutController);
    t.api().transport.reply(reply({ success: 1, message: 'Logout successfully' }));
    const click = userEvent.click(screen.getByTestId('profile-tile-logout'));
    await click;
    await act(settle);
    expect(logout.busy).toBe(false);
    // The login page is the only entry left, so there is no signed-in page to go back to.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/login_screen']);
    expect(pathOf(t.api().transport.last)).toBe('/api/logout');
  });
});
