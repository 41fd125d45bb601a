/*
 * Exercises the dairy editor from the stored values it opens with, through validation and the
 * logo's download or pick, to the request, the stored result and the closing of the page. Stored
 * values must be set before the editor opens, because its controller reads them once on init.
 * Replies, pictures and download answers are likewise queued before the step that uses them. Some
 * tests press the update button, while others call the controller directly so that the whole save
 * can be awaited.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { FakePhotoPicker } from '../../platform/photoPicker';
import { VendorDrawerHeaderController } from '../frame/VendorDrawerHeaderController';
import { EditDairyInfoController } from './EditDairyInfoController';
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

const t = setUpProfileTests();
const SAVED_LOGO = 'https://backend.test/public/storage/logos/saved.png';
/**
 * The reply's `data` is the address of the saved logo, which the controller stores and passes to
 * the drawer header.
 */
const SAVED = reply({ success: 1, message: 'Dairy information updated successfully', data: SAVED_LOGO });

function openEditor(): EditDairyInfoController {
  openRoutes('/profile_screen', '/edit_dairy_info');
  return registry.find(EditDairyInfoController);
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const update = () => userEvent.click(within(screen.getByTestId('update-button')).getByRole('button'));
const chip = (key: string) => screen.getByTestId(`weekday-${key}`);
/**
 * Reads the latest request at the time of the call. As a Map it keeps one value per field name,
 * and a field that was not sent reads as undefined.
 */
const sent = () => new Map(sentFields(t.api().transport.last));

/**
 * Skips the button and hands over the route on top as the form to close, so the editor must be on
 * top when this is called. The extra settling lets the work that follows the save finish.
 */
async function save(controller: EditDairyInfoController): Promise<void> {
  await act(() => controller.updateDairyInfo(routeOnTop()));
  await act(settle);
}

describe('EditDairyInfoScreen', () => {
  // "sun" is not among the stored days and serves as the counterexample: only the stored ones may
  // be pressed.
  it('opens a "notdaily" dairy with its stored days marked', async () => {
    await storeSignedIn({ operating_day_type: 'notdaily', operating_days: ['mon', 'thu'] });
    openEditor();
    expect(field('my_dairy_name').value).toBe('Shree Krishna Dairy');
    expect(field('my_dairy_logo').value).toBe(LOGO_URL);
    expect(screen.getByTestId('operating-days-notdaily').getAttribute('aria-checked')).toBe('true');
    expect(['sun', 'mon', 'thu'].map((key) => chip(key).getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'true',
    ]);
  });

  it('sends the current logo again from a temporary copy, and stores what the reply names', async () => {
    const controller = openEditor();
    t.api().transport.reply(SAVED);
    await save(controller);
    // With no picture picked, the controller downloads the address in the logo field, because the
    // edit needs a file each time.
    expect(t.temp().downloads).toEqual([{ url: LOGO_URL, fileName: 'dairy_logo.jpg' }]);
    const request = t.api().transport.last;
    expect([pathOf(request), filePartOf(request)]).toEqual([
      '/api/editdairyinfo',
      { field: 'dairy_logo', fileName: 'dairy_logo.jpg' },
    ]);
    // A daily dairy passes no day list, and the missing list goes out as the text "null".
    expect([sent().get('operating_day_type'), sent().get('operating_day'), sent().get('dairy_reg_no')]).toEqual([
      'daily',
      'null',
      'GJ01DRY2214',
    ]);
    // The stored address comes from the reply, not from the logo field. The header takes the same
    // one, or it would keep showing an earlier picture.
    expect(UserSharedPreferences.getString('vendor_dairy_logo')).toBe(SAVED_LOGO);
    expect(registry.find(VendorDrawerHeaderController).dairyLogoUrl).toBe(SAVED_LOGO);
  });

  it('sends a picked picture without any download and closes with "logo_updated"', async () => {
    openRoutes('/profile_screen');
    const profile = registry.find(ProfileController);
    // The editor is pushed by hand, not opened with the profile, to keep the promise of its
    // result.
    const result = navigator.push<string>('/edit_dairy_info');
    await act(settle);
    t.files["/pics/Gir's logo.png"] = new Uint8Array([7]);
    t.picker().queue(FakePhotoPicker.photo("/pics/Gir's logo.png"));
    await userEvent.click(field('my_dairy_logo'));
    // The field shows a name without the apostrophe, while the upload below keeps the file's real
    // name. The two are separate, so changing the shown name must not touch the upload.
    expect(field('my_dairy_logo').value).toBe('Girs logo.png');
    t.api().transport.reply(SAVED);
    await update();
    expect(await result).toBe('logo_updated');
    expect(t.temp().downloads).toEqual([]);
    expect(filePartOf(t.api().transport.last)?.fileName).toBe("Gir's logo.png");
    expect(navigator.currentName).toBe('/profile_screen');
    expect(profile.dairyLogoFile).toBeNull();
  });

  // "wed" is clicked before "mon" and stays first, in the request and in the store. The emptied
  // registration number is accepted because that field has no required check, and it is saved as
  // an empty text.
  it('stores every value of a "notdaily" save, the days in the order chosen', async () => {
    const controller = openEditor();
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await userEvent.click(chip('wed'));
    await userEvent.click(chip('mon'));
    await userEvent.clear(field('my_dairy_reg_number'));
    t.api().transport.reply(SAVED);
    await save(controller);
    expect([sent().get('operating_day_type'), sent().get('operating_day'), sent().get('dairy_reg_no')]).toEqual([
      'notdaily',
      '["wed","mon"]',
      '',
    ]);
    expect(UserSharedPreferences.getStringList()).toEqual(['wed', 'mon']);
    expect([
      UserSharedPreferences.getString('operating_day_type'),
      UserSharedPreferences.getString('vendor_dairy_reg_number'),
    ]).toEqual(['notdaily', '']);
  });

  // The dairy opens as daily, so the stored "sat" is not loaded and the choice starts empty.
  // Switching the type never touches the chosen days, hence "sun" and "tue" survive.
  it('keeps the chosen days across a switch to "Daily" and back, and a daily save leaves the stored list', async () => {
    await storeSignedIn({ operating_day_type: 'daily', operating_days: ['sat'] });
    const controller = openEditor();
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await userEvent.click(chip('sun'));
    await userEvent.click(chip('tue'));
    await userEvent.click(screen.getByTestId('operating-days-daily'));
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    expect(controller.selectedDays).toEqual(['sun', 'tue']);
    await userEvent.click(screen.getByTestId('operating-days-daily'));
    t.api().transport.reply(SAVED);
    await save(controller);
    expect(sent().get('operating_day')).toBe('null');
    // A daily save has no day list to store, so the controller skips that write and the old list
    // remains.
    expect(UserSharedPreferences.getStringList()).toEqual(['sat']);
  });

  // The two cases stop at different points. Missing days are caught before the save starts; the
  // unusable logo address is refused inside the running save, which then ends without calling the
  // backend. Both must leave the controller idle.
  it.each([
    ['a "NotDaily" choice without days', {}, true, 'please_select_days_of_the_week'],
    [
      'a stored logo that is no web address',
      { vendor_dairy_logo: 'file:///etc/passwd' },
      false,
      'dairy_logo_is_required',
    ],
  ])('toasts for %s and sends nothing', async (_case, stored, notDaily, toast) => {
    await storeSignedIn(stored);
    const controller = openEditor();
    if (notDaily) await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await save(controller);
    expect(t.api().toasts).toEqual([toast]);
    expect([t.temp().downloads.length, t.api().transport.requests.length, controller.busy]).toEqual([0, 0, false]);
  });

  it('shows the validators and sends nothing with empty fields', async () => {
    openEditor();
    await userEvent.clear(field('my_dairy_name'));
    await userEvent.clear(field('my_upi_details'));
    await update();
    // Only two messages appear: the logo field still has its stored address, and the registration
    // number may be empty.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'dairy_name_is_required',
      'upi_details_is_required',
    ]);
    expect(t.api().transport.requests).toHaveLength(0);
  });

  it.each([
    ['an error status', 404, 'Failed to download image: 404'],
    ['a network failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('stays on the form when the current logo cannot be downloaded (%s)', async (_case, answer, failure) => {
    const controller = openEditor();
    // A number answers the download with that status, and an error object makes it fail outright.
    // Either way no logo is on hand, so the edit is not sent.
    t.temp().queue(answer);
    await save(controller);
    expect(t.api().transport.requests).toHaveLength(0);
    expect([navigator.currentName, controller.busy]).toEqual(['/edit_dairy_info', false]);
    // The cause is looked for in the log lines, by the prefix and the failure text.
    expect(
      t.api().lines.some((line) => line.startsWith('Error converting URL to file: ') && line.includes(failure)),
    ).toBe(true);
  });

  it.each([
    ['an error status', reply({ success: 0, message: 'Dairy name is required' }, 422)],
    ['a refused edit', reply({ success: 0, message: 'No', data: '' })],
  ])('keeps the form and stores nothing after %s', async (_case, answer) => {
    const controller = openEditor();
    await userEvent.clear(field('my_dairy_name'));
    await userEvent.type(field('my_dairy_name'), 'Gir Dairy');
    t.api().transport.reply(answer);
    await save(controller);
    expect([navigator.currentName, controller.busy, field('my_dairy_name').value]).toEqual([
      '/edit_dairy_info',
      false,
      'Gir Dairy',
    ]);
    // Values are stored only after a successful reply, so the old name remains in the store while
    // the typed one stays in the field. The drawer header is also first obtained in that step, so
    // it does not exist yet.
    expect(UserSharedPreferences.getString('vendor_dairy_name')).toBe('Shree Krishna Dairy');
    expect(registry.tryFind(VendorDrawerHeaderController)).toBeUndefined();
  });

  it('leaves with the back icon without a result or a request', async () => {
    openRoutes('/profile_screen');
    const result = navigator.push<string>('/edit_dairy_info');
    await act(settle);
    await userEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1) as HTMLElement);
    // Going back closes the route without a value; "logo_updated" is reserved for a completed
    // save.
    expect(await result).toBeUndefined();
    expect(t.api().transport.requests).toHaveLength(0);
  });

  it('a save that answers under a screen pushed meanwhile closes the editor only; the profile gets "logo_updated"', async () => {
    openRoutes('/profile_screen');
    const result = navigator.push<string>('/edit_dairy_info');
    await act(settle);
    const controller = registry.find(EditDairyInfoController);
    t.api().transport.reply(SAVED);
    // The save is started but not awaited, so another page can be pushed while it runs.
    // `routeOnTop()` is evaluated before that push and therefore still names the editor.
    const saving = controller.updateDairyInfo(routeOnTop());
    act(() => void navigator.push('/dashboard'));
    await act(() => saving);
    // The editor is removed from the middle of the stack: profile, editor, dashboard becomes
    // profile, dashboard. Closing whatever is on top would have removed the dashboard instead.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/profile_screen', '/dashboard']);
    expect(await result).toBe('logo_updated');
  });
});
