/*
 * Exercises the shared date-range form through a small concrete form, TripForm, drawn by the real
 * page and pushed over a stub dashboard. Each case calls open, which registers the route, pushes
 * it and hands back the controller the route's builder made. The form's posts wait on a deferred
 * reply, so a case can look at the page mid-post and then choose the answer. The outcome is read
 * from the push's result, the navigator's current route, the texts recorded in the form, or the
 * notice.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Validator } from '../form/FormKey';
import type { ActionOrigin } from '../../core/actionRunner';
import { navigator } from '../../core/navigator';
import { Notice } from '../../core/notice';
import { ownRoute } from '../../core/ownRoute';
import { deferred, openRoutes, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { DateRangeFormController } from './DateRangeFormController';
import { DateRangeFormPage, type DateRangeTexts } from './DateRangeFormPage';

// The picker takes many clicks, each redrawing the stack.
vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });

/**
 * One notice serves every form made here, so a case that listens to it has to stop listening when
 * it is done.
 */
const tripAdded = new Notice();

/** A form of the piece's own: days as 5/3/2025, a reason rule handed in, its posts held until answered. */
class TripForm extends DateRangeFormController {
  readonly sent: string[][] = [];
  /**
   * A post stays pending until a case resolves this, which is what keeps the form busy for as long
   * as the case needs.
   */
  readonly reply = deferred<{ success: number } | undefined>();

  /**
   * The parameter property supplies the abstract validateReason. It is assigned only after super
   * returns, so the base constructor could not read it.
   */
  constructor(readonly validateReason: Validator | undefined) {
    super({ dayText: (day) => format(day, 'd/M/yyyy'), resultText: 'trip added', route: ownRoute(), added: tripAdded });
  }

  post(origin: ActionOrigin): Promise<void> {
    return this.postRange('addTrip', origin, (from, to, reason) => {
      // Recorded before the reply is awaited, so a case can count the posts while one is still
      // running.
      this.sent.push([from, to, reason]);
      return this.reply.promise;
    });
  }
}

const TEXTS: DateRangeTexts = {
  title: 'special_milk_delivery',
  from: ['from_date', 'enter_from_date'],
  to: ['to_date', 'enter_to_date'],
  reason: ['notes(optional)', 'enter_reason_for_holiday'],
};

const reasonRequired: Validator = (text) => (text === undefined || text === '' ? 'Say why' : undefined);

/** The form opened last, and the result its push brings. */
let form: TripForm;
/**
 * Resolves when the pushed form leaves the stack: with the form's result text after a close, with
 * undefined after the back icon.
 */
let result: Promise<unknown>;
const api = screenTestHooks({}, { beforeEach: () => navigator.registerRoutes([stubRoute('/dashboard')]) });

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, which the clicks and awaited
  // replies depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The picker cases click days of March 2025 by name without changing month, so today has to lie
  // in that month.
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
});
afterEach(() => vi.useRealTimers());

function open(validateReason: Validator | undefined = undefined): TripForm {
  navigator.registerRoutes([
    [
      '/add_holiday_screen',
      () => {
        const c = new TripForm(validateReason);
        const route = ownRoute();
        // The builder runs during the push, so form is already set when open returns it.
        form = c;
        return {
          render: () => (
            <DateRangeFormPage testId="trip-form" form={c} texts={TEXTS} onSubmit={() => void c.submitForm(route)} />
          ),
        };
      },
    ],
  ]);
  openRoutes('/dashboard');
  act(() => {
    result = navigator.push('/add_holiday_screen');
  });
  return form;
}

const page = () => screen.getByTestId('trip-form');
const messages = () =>
  within(page())
    .queryAllByRole('alert')
    .map((m) => m.textContent);
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

describe('DateRangeFormPage', () => {
  it("shows the title, its labels and hints in the form's words", () => {
    open();
    expect(within(screen.getByTestId('app-bar')).getByRole('heading').textContent).toBe('Special Milk Delivery');
    expect(page().textContent).toContain('From Date');
    expect(page().textContent).toContain('Notes (Optional)');
    expect(
      within(page())
        .getAllByRole('textbox')
        .map((f) => f.getAttribute('placeholder')),
    ).toEqual(['Enter From Date', 'Enter To Date', 'Enter Reason for holiday']);
    expect(within(screen.getByTestId('reason-field')).getByRole('textbox')).toBeTruthy();
  });

  it.each<[string, Validator | undefined, string[]]>([
    ['an optional reason', undefined, ['From Date is required', 'To Date is required']],
    ['a required reason', reasonRequired, ['From Date is required', 'To Date is required', 'Say why']],
  ])('with %s, an empty submit shows %j under the fields and submits nothing', async (_, rule, shown) => {
    const c = open(rule);
    await submit();
    expect(messages()).toEqual(shown);
    // Validation fails before submitForm reaches post, so the recording stays empty and no reply
    // is needed.
    expect(c.sent).toEqual([]);
  });

  it("writes a picked day in the form's pattern and logs it; a cancelled picker keeps the field", async () => {
    const c = open();
    await userEvent.click(within(screen.getByTestId('from-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: '5 March 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(within(screen.getByTestId('to-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: '3 March 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The from date already holds 5/3/2025 here; cancelling must leave that text alone and add no
    // third log line.
    await userEvent.click(within(screen.getByTestId('from-date-field')).getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: /cancel/i }));
    expect([c.fromDateController.text, c.toDateController.text]).toEqual(['5/3/2025', '3/3/2025']);
    expect(api().lines.filter((line) => line.startsWith('formattedDate '))).toEqual([
      'formattedDate 5/3/2025',
      'formattedDate 3/3/2025',
    ]);
  });

  it('posts the three texts once, covers the form (not the title bar) while the post runs, and closes with its result', async () => {
    const c = open();
    act(() => {
      c.fromDateController.setText('5/3/2025');
      // The to date lies before the from date on purpose: the form posts the days as picked and
      // leaves their order to the backend.
      c.toDateController.setText('3/3/2025');
    });
    await submit();
    // This click comes while the first post is still held, so the single row expected below shows
    // that it started no second one.
    await submit();
    expect(c.sent).toEqual([['5/3/2025', '3/3/2025', '']]);
    const overlay = screen.getByTestId('busy-overlay');
    expect(within(screen.getByTestId('page-body').parentElement!).getByTestId('busy-overlay')).toBe(overlay);
    expect(screen.getByTestId('app-bar').contains(overlay)).toBe(false);
    // Resolving inside an async act lets the awaiting post continue and the page redraw before the
    // checks that follow.
    await act(async () => c.reply.resolve({ success: 1 }));
    await expect(result).resolves.toBe('trip added');
    expect(navigator.currentName).toBe('/dashboard');
  });

  it.each([
    ['a refusal', { success: 0 }],
    ['no reply', undefined],
  ])('stays open with its values after %s', async (_, reply) => {
    const c = open();
    act(() => {
      c.fromDateController.setText('5/3/2025');
      c.toDateController.setText('3/3/2025');
    });
    await submit();
    await act(async () => c.reply.resolve(reply));
    // Neither answer counts as done, so the route stays, the typed dates survive and busy drops
    // for another try.
    expect([navigator.currentName, c.fromDateController.text, c.busy]).toEqual([
      '/add_holiday_screen',
      '5/3/2025',
      false,
    ]);
  });

  it.each([
    [{ success: 1 }, 1],
    [{ success: 0 }, 0],
  ])('left by its back icon while its post runs, answered %j, sends the notice %i times', async (reply, sent) => {
    let heard = 0;
    const stop = tripAdded.listen(() => heard++);
    const c = open();
    act(() => {
      c.fromDateController.setText('5/3/2025');
      c.toDateController.setText('3/3/2025');
    });
    await submit();
    // The overlay lies below the title bar, so back can still be pressed during the post.
    await userEvent.click(within(screen.getByTestId('app-bar')).getByRole('button', { name: 'back' }));
    expect(navigator.currentName).toBe('/dashboard');
    // The push has already been answered with undefined, so the later success cannot reach the
    // opener as a result; only the notice can tell it.
    await expect(result).resolves.toBeUndefined();
    await act(async () => c.reply.resolve(reply));
    stop();
    // The dashboard must still be current: a late success may not close whatever route is on top
    // by then.
    expect([heard, navigator.currentName]).toEqual([sent, '/dashboard']);
  });
});
