/*
 * Drives the dairy step through its real screen, with a fake photo picker and a one-line page as
 * the milk step. Before each test the shared registry, navigator and toasts are reset, the step is
 * pushed and the stack is rendered. The tests then type and tap in the page and check the
 * controller, the toasts and the current route name. Texts without a translation appear as their
 * keys, which is why fields and messages are looked up by key.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoPicker } from '../../components/photoPicker';
import { toastState } from '../../core/toast/ToastComponent';
import { setLogSink, type LogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { capacitorPhotoPicker, FakePhotoPicker } from '../../platform/photoPicker';
import { dairyInfoRoute } from './DairyDetailsProfileSetupScreen';
import { pickedPictureName as logoFieldText } from '../../components/pictureFile';
import { DairyInfoController } from './DairyInfoController';
import { OperatingDays } from '../../domain/OperatingDays';

/**
 * New for each test, so queued photos and the call count do not carry over.
 */
let picker: FakePhotoPicker;
/**
 * The sink that was active before the test, kept so that afterEach can put it back.
 */
let previousSink: LogSink;

beforeEach(() => {
  registry.reset();
  navigator.reset();
  toastState.reset();
  // Callbacks given to the frame scheduler run at once, so no test has to wait for a frame.
  registry.scheduleFrame = (fn) => fn();
  previousSink = setLogSink(() => {});
  // Three weekdays have a translation and the rest do not, so the chip test can tell translated
  // labels from plain keys.
  translations.setTranslations({ en_US: { sun: 'SUN', mon: 'MON', wed: 'WED' } });
  picker = new FakePhotoPicker();
  photoPicker.usePlatform(picker);
  navigator.registerRoutes([
    ['/business_info', dairyInfoRoute],
    ['/milk_info', () => ({ render: () => <div>milk step</div> })],
  ]);
  // The routes are registered before this push, and the push comes before the render, so the first
  // render already finds the step on the stack.
  void navigator.push('/business_info');
  render(<StackView />);
});

afterEach(() => {
  // The stack view is still mounted, so act lets React finish the updates that emptying the stack
  // causes.
  act(() => navigator.reset());
  registry.reset();
  toastState.reset();
  photoPicker.usePlatform(capacitorPhotoPicker);
  setLogSink(previousSink);
});

/**
 * A function, because each test has its own controller, registered when the step is pushed.
 */
const controller = () => registry.find(DairyInfoController);
const field = (hint: string) => screen.getByPlaceholderText(hint);
const next = () => userEvent.click(screen.getByRole('button', { name: 'next' }));
/**
 * Gives the messages in page order, and an empty list when there are none.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/**
 * Leaves the registration number empty and the operating days at "Daily". The photo is queued
 * before the tap, because the tap opens the picker that takes it.
 */
async function fillValid(): Promise<void> {
  await userEvent.type(field('my_dairy_name'), 'Gokul Dairy');
  await userEvent.type(field('my_upi_details'), 'gokul@upi');
  picker.queue(FakePhotoPicker.photo('/storage/Pictures/gokul logo.jpg'));
  await userEvent.click(field('my_dairy_logo'));
}

describe('dairy step validators', () => {
  it.each([
    ['validateCompanyName', '', 'dairy_name_is_required'],
    ['validateCompanyName', 'Gokul', undefined],
    ['validateCompanyLogo', '', 'dairy_logo_is_required'],
    ['validateCompanyLogo', 'logo.jpg', undefined],
    ['validateUpiDetails', '', 'upi_details_is_required'],
    ['validateUpiDetails', 'gokul@upi', undefined],
  ] as const)('%s(%j) gives %s', (validator, text, message) => {
    expect(controller()[validator](text)).toBe(message);
  });

  // The registration number adds no message. The second check proves that the logo's message sits
  // inside the logo field and not merely somewhere on the page.
  it("shows every message under its field, the logo's too, and stays", async () => {
    await next();
    expect(alerts()).toEqual(['dairy_name_is_required', 'dairy_logo_is_required', 'upi_details_is_required']);
    expect(within(screen.getByTestId('dairy-logo-field')).getByRole('alert').textContent).toBe(
      'dairy_logo_is_required',
    );
    expect(navigator.currentName).toBe('/business_info');
  });

  it('passes every day with an empty registration number and opens the milk step', async () => {
    await fillValid();
    await next();
    expect(alerts()).toEqual([]);
    expect(navigator.currentName).toBe('/milk_info');
  });

  // The form has to be valid first: submitForm checks the days after the fields, so with an empty
  // field the toast would not appear.
  it('refuses "NotDaily" without a day by toast', async () => {
    await fillValid();
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await next();
    expect(toastState.texts).toEqual(['please_select_days_of_the_week']);
    expect(navigator.currentName).toBe('/business_info');
  });
});

describe('dairy logo', () => {
  it.each([
    ['/storage/Pictures/gokul logo.jpg', 'gokul logo.jpg'],
    ["/storage/Pictures/ram's dairy.png", 'rams dairy.png'],
  ])('a pick of %s shows %s', async (path, shown) => {
    // The shown name loses its folder and apostrophe ("ram's dairy.png" gives "rams dairy.png"),
    // while the stored path stays untouched for the upload.
    picker.queue(FakePhotoPicker.photo(path));
    await userEvent.click(field('my_dairy_logo'));
    expect(field('my_dairy_logo')).toHaveProperty('value', shown);
    expect(controller().dairyLogoFile?.path).toBe(path);
  });

  // The address ends in "5f2c", so the text has to come from the photo's name. logoFieldText is an
  // import alias here for pickedPictureName, the function setLogo calls.
  it("a browser pick shows the chosen file's name, not its object address", () => {
    const photo = { ...FakePhotoPicker.photo('blob:http://localhost/5f2c'), name: "o'brien.png" };
    expect(logoFieldText(photo)).toBe('obrien.png');
  });

  it('keeps the earlier logo when the picker is closed', async () => {
    picker.queue(FakePhotoPicker.photo('/p/first.jpg'));
    await userEvent.click(field('my_dairy_logo'));
    picker.queue(null);
    await userEvent.click(field('my_dairy_logo'));
    // Two calls prove that the second tap did open the picker, so the logo was kept because of the
    // null and not because the tap was ignored.
    expect(picker.calls).toBe(2);
    expect(field('my_dairy_logo')).toHaveProperty('value', 'first.jpg');
    expect(controller().dairyLogoFile?.path).toBe('/p/first.jpg');
  });
});

describe('operating days', () => {
  const chip = (key: string) => screen.getByTestId(`weekday-${key}`);

  it('hides the chips while "Daily" is chosen', () => {
    expect(controller().selectedOperatingDays).toBe(OperatingDays.daily);
    expect(screen.queryByTestId('weekday-chips')).toBeNull();
  });

  // Week order would give sun before mon. The third tap removes mon and leaves sun in place.
  it('keeps the days in the order they were tapped', async () => {
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await userEvent.click(chip('mon'));
    await userEvent.click(chip('sun'));
    expect(controller().selectedDays).toEqual(['mon', 'sun']);
    expect(chip('mon').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(chip('mon'));
    expect(controller().selectedDays).toEqual(['sun']);
    expect(chip('mon').getAttribute('aria-pressed')).toBe('false');
  });

  it('forgets the days when "Daily" is chosen again', async () => {
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await userEvent.click(chip('wed'));
    await userEvent.click(screen.getByTestId('operating-days-daily'));
    expect(controller().selectedDays).toEqual([]);
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    // Searches the whole page, so it relies on no other button reporting itself as pressed.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  // toggleOperatingDays flips on each call, so this holds because the choice component does not
  // call it for the selected option; otherwise "wed" would be lost.
  it('does nothing when the chosen option is tapped again', async () => {
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    await userEvent.click(chip('wed'));
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    expect(controller().selectedOperatingDays).toBe(OperatingDays.notDaily);
    expect(controller().selectedDays).toEqual(['wed']);
  });

  it('shows the seven chips in week order, translated', async () => {
    await userEvent.click(screen.getByTestId('operating-days-notdaily'));
    const labels = within(screen.getByTestId('weekday-chips'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(['SUN', 'MON', 'tue', 'WED', 'thu', 'fri', 'sat']);
  });
});
