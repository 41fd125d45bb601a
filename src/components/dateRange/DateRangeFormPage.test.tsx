import { screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Validator } from '../form/FormKey';
import { navigator } from '../../core/navigator';
import { openRoutes, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { DateRangeFormController } from './DateRangeFormController';
import { DateRangeFormPage, type DateRangeTexts } from './DateRangeFormPage';

// The picker takes many clicks, each redrawing the stack.
vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });

/** A form of the piece's own: days as 5/3/2025, a reason rule handed in, submits counted. */
class TripForm extends DateRangeFormController {
  busy = false;
  submits = 0;

  constructor(readonly validateReason: Validator | undefined) {
    super((day) => format(day, 'd/M/yyyy'));
  }

  submit(): void {
    if (this.formKey.validate()) this.submits++;
  }
}

const TEXTS: DateRangeTexts = {
  title: 'special_milk_delivery',
  fromLabel: 'from_date',
  fromHint: 'enter_from_date',
  toLabel: 'to_date',
  toHint: 'enter_to_date',
  reasonLabel: 'notes(optional)',
  reasonHint: 'enter_reason_for_holiday',
  reasonTestId: 'trip-notes',
};

const reasonRequired: Validator = (text) => (text === undefined || text === '' ? 'Say why' : undefined);

let form: TripForm;
const api = screenTestHooks({}, { beforeEach: () => navigator.registerRoutes([stubRoute('/dashboard')]) });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
});
afterEach(() => vi.useRealTimers());

function open(validateReason: Validator | undefined = undefined, busy = false): TripForm {
  form = new TripForm(validateReason);
  form.busy = busy;
  navigator.registerRoutes([
    [
      '/add_holiday_screen',
      () => ({
        render: () => <DateRangeFormPage testId="trip-form" form={form} texts={TEXTS} onSubmit={() => form.submit()} />,
      }),
    ],
  ]);
  openRoutes('/dashboard', '/add_holiday_screen');
  return form;
}

const page = () => screen.getByTestId('trip-form');
const messages = () =>
  within(page())
    .queryAllByRole('alert')
    .map((m) => m.textContent);
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

describe('DateRangeFormPage', () => {
  it("shows the title, its labels and hints in the form's words, the reason under its test id", () => {
    open();
    expect(within(screen.getByTestId('app-bar')).getByRole('heading').textContent).toBe('Special Milk Delivery');
    expect(page().textContent).toContain('From Date');
    expect(page().textContent).toContain('Notes (Optional)');
    expect(
      within(page())
        .getAllByRole('textbox')
        .map((f) => f.getAttribute('placeholder')),
    ).toEqual(['Enter From Date', 'Enter To Date', 'Enter Reason for holiday']);
    expect(within(screen.getByTestId('trip-notes')).getByRole('textbox')).toBeTruthy();
  });

  it.each<[string, Validator | undefined, string[]]>([
    ['an optional reason', undefined, ['From Date is required', 'To Date is required']],
    ['a required reason', reasonRequired, ['From Date is required', 'To Date is required', 'Say why']],
  ])('with %s, an empty submit shows %j under the fields and submits nothing', async (_, rule, shown) => {
    const c = open(rule);
    await submit();
    expect(messages()).toEqual(shown);
    expect(c.submits).toBe(0);
  });

  it("writes a picked day in the form's pattern and logs it; a cancelled picker keeps the field", async () => {
    const c = open();
    await userEvent.click(within(screen.getByTestId('from-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: '5 March 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(within(screen.getByTestId('to-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: '3 March 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(within(screen.getByTestId('from-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: /cancel/i }));
    expect([c.fromDateController.text, c.toDateController.text]).toEqual(['5/3/2025', '3/3/2025']);
    expect(api().lines.filter((line) => line.startsWith('formattedDate '))).toEqual([
      'formattedDate 5/3/2025',
      'formattedDate 3/3/2025',
    ]);
    await submit();
    expect([messages(), c.submits]).toEqual([[], 1]);
  });

  it('covers the form, not the title bar, while busy; back still closes the page', async () => {
    open(undefined, true);
    const overlay = screen.getByTestId('busy-overlay');
    expect(within(screen.getByTestId('page-body').parentElement!).getByTestId('busy-overlay')).toBe(overlay);
    expect(screen.getByTestId('app-bar').contains(overlay)).toBe(false);
    await userEvent.click(within(screen.getByTestId('app-bar')).getByRole('button', { name: 'back' }));
    expect(navigator.currentName).toBe('/dashboard');
  });
});
