/*
 * Drives the month's production form as a vendor would and checks what appears, what is posted and
 * what remains in the fields. Each test opens the page first, because the controller is looked up
 * in the registry after the routes exist. Tests that post queue the backend's reply before they
 * submit, then let pending work settle before reading the page. The approach line, the submit and
 * the validators are covered separately.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { openRoutes, pathOf, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { EndOfMonthTrackingProductionController } from './EndOfMonthTrackingProductionController';
import { endOfMonthTrackingProductionRoute } from './EndOfMonthTrackingProductionScreen';

// No pause between steps: the pickers take many clicks.
const userEvent = userEventLib.setup({ delay: null });
/**
 * `api` is a function: tests call it at the moment of use to reach the toasts and the fake
 * transport.
 */
const api = screenTestHooks(
  {},
  {
    signedIn: 'vendor',
    stubDashboard: true,
    routes: { '/end_of_month_tracking_production_screen': endOfMonthTrackingProductionRoute },
  },
);

/**
 * The test id sits on an element around the input, so the input is searched for inside it. The
 * role "textbox" matters: an input of type "number" would have the role "spinbutton" and would not
 * be found.
 */
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
/**
 * Gives undefined, not null, while the line is absent, which is why the tests compare with
 * undefined.
 */
const approach = () => screen.queryByTestId('approach-line')?.textContent;
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

function open(): EndOfMonthTrackingProductionController {
  openRoutes('/dashboard', '/end_of_month_tracking_production_screen');
  return registry.find(EndOfMonthTrackingProductionController);
}

/** Replaces the milk left in one change, as a paste does (typing "1,200" would pass through "1"). */
async function typeLeft(text: string): Promise<void> {
  // Clearing also focuses the field, and the paste goes to whatever has the focus. The empty text
  // in between does not disturb the approach value, since the controller returns early on it.
  await userEvent.clear(field('milk-left-field'));
  if (text !== '') await userEvent.paste(text);
}

/**
 * Types character by character, so the approach value follows each step: "20" passes through "2"
 * (1) before it reaches 10.
 */
async function fill(produced: string, sold: string, left: string): Promise<void> {
  for (const [testId, text] of [
    ['milk-produced-field', produced],
    ['milk-sold-field', sold],
    ['milk-left-field', left],
  ] as const) {
    await userEvent.clear(field(testId));
    if (text !== '') await userEvent.type(field(testId), text);
  }
}

describe('the approach line', () => {
  it('is hidden on a new form', () => {
    open();
    expect(approach()).toBeUndefined();
  });

  // Each whole number is halved, signs included, and shown with one decimal: 6 gives "3.0" and +12
  // gives "6.0". Zero gives 0, which hides the line.
  it.each([
    ['7', 'You can Approach 3.5 New Customers'],
    ['6', 'You can Approach 3.0 New Customers'],
    ['-4', 'You can Approach -2.0 New Customers'],
    ['+12', 'You can Approach 6.0 New Customers'],
    ['0', undefined],
  ])('a milk left of %j shows %j', async (left, line) => {
    open();
    await typeLeft(left);
    expect(approach()).toBe(line);
  });

  // The first entry sets 3.5, and the second must not replace it. "7.5" would show 3.75 if it were
  // taken as a number, and the empty text returns before any parsing.
  it.each(['7.5', '1,200', '', 'abc', '7 '])('keeps the last value when the text becomes %j', async (text) => {
    open();
    await typeLeft('7');
    await typeLeft(text);
    expect(approach()).toBe('You can Approach 3.5 New Customers');
  });
});

describe('submitting', () => {
  // The controller checks produced, sold and left in that order and stops at the first empty one.
  // The last row shows that an empty first field wins although the others are filled.
  it.each([
    [['', '', ''], 'Total Milk Production is required'],
    [['100', '', ''], 'Total Milk Sold is required'],
    [['100', '80', ''], 'Total Milk Left is required'],
    [['', '80', '20'], 'Total Milk Production is required'],
  ])('with %j shows only %j and posts nothing', async ([produced, sold, left], toast) => {
    open();
    await fill(produced!, sold!, left!);
    await submit();
    expect(api().toasts).toEqual([toast]);
    expect(api().transport.requests).toHaveLength(0);
    // The validators exist but no form runs them: no error texts under the fields.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('posts the texts as typed and empties the fields on success, keeping the line', async () => {
    const c = open();
    await fill('12.5', '1,200', '20');
    api().transport.replyJson({ success: 1, message: 'Production saved' });
    await submit();
    await act(settle);
    expect(pathOf(api().transport.last)).toBe('/api/endofmonth');
    // The first two sent fields are skipped; the rest must match in order and number. "1,200"
    // arrives with its comma because the texts are posted without parsing.
    expect(sentFields(api().transport.last).slice(2)).toEqual([
      ['total_milk_production', '12.5'],
      ['total_sold_milk', '1,200'],
      ['total_left_milk', '20'],
    ]);
    expect(['milk-produced-field', 'milk-sold-field', 'milk-left-field'].map((id) => field(id).value)).toEqual([
      '',
      '',
      '',
    ]);
    // Emptying the fields triggers the controller's reaction, but an empty text leaves the value
    // alone, so half of 20 stays on show.
    expect(approach()).toBe('You can Approach 10.0 New Customers');
    expect([c.busy, api().toasts]).toEqual([false, ['Production saved']]);
  });

  // The fields are emptied only when the run reports that it is done. A refusal with status 200
  // and a failing status must both keep the figures, so that the vendor can send them again.
  it.each([
    ['a refusal', { success: 0, message: 'Figures do not add up' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
  ])('keeps the fields after %s', async (_, reply, status) => {
    const c = open();
    await fill('100', '80', '20');
    api().transport.replyJson(reply, status);
    await submit();
    await act(settle);
    expect(['milk-produced-field', 'milk-sold-field', 'milk-left-field'].map((id) => field(id).value)).toEqual([
      '100',
      '80',
      '20',
    ]);
    expect(c.busy).toBe(false);
  });

  it.each([
    ['', 'total_milk_produced_is_required'],
    ['x', undefined],
  ])('the validators answer %j with the translated key %s', (text, key) => {
    const c = open();
    // The validators are called directly because submitting does not run them. Their translated
    // texts are separate from the toast texts: here it is "Produced", in the toast "Production".
    expect(c.validateTotalMilkProduced(text)).toBe(key === undefined ? undefined : 'Total Milk Produced is required');
    expect(c.validateTotalMilkLeft(text)).toBe(key === undefined ? undefined : 'Total Milk Left is required');
  });
});
