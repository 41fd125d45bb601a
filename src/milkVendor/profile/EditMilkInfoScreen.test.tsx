import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { EditMilkInfoController } from './EditMilkInfoController';
import { httpReply as reply, openRoutes, pathOf, routeOnTop, storeSignedIn } from '../../test/kit';
import { setUpProfileTests } from './testing';

const t = setUpProfileTests();

// Just Date is faked, so promises and the timers behind user events keep running. The month
// argument counts from zero: 2 is March, which is why the entries are expected to carry
// "2025-3-7", without zero padding.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 7, 9, 30));
});
afterEach(() => vi.useRealTimers());

const box = (type: string) => screen.getByTestId(`milk-type-${type}`);
/**
 * The price input exists just while its type is ticked, so calling this for an unticked type
 * throws.
 */
const priceInput = (type: string) => within(screen.getByTestId(`milk-price-${type}`)).getByRole('textbox');
const ticked = (type: string) => box(type).getAttribute('aria-checked') === 'true';

/** Cached prices "40" for cow, "0" for buffalo, none for goat. */
async function openWithMixedCache(): Promise<EditMilkInfoController> {
  await storeSignedIn({ cow_price: '40', buffalo_price: '0' });
  openRoutes('/profile_screen', '/edit_milk_info');
  return registry.find(EditMilkInfoController);
}

/**
 * The field travels as JSON text inside the form fields, so it is parsed before comparing. If it
 * was not sent, the text "null" is parsed and the result is null, which fails a comparison with a
 * list instead of throwing here.
 */
function sentMilkInformation(): unknown {
  return JSON.parse(new Map(sentFields(t.api().transport.last)).get('milk_information') ?? 'null');
}

describe('EditMilkInfoScreen', () => {
  it('ticks only the cached type with a real price, whose box and price are then fixed', async () => {
    await openWithMixedCache();
    expect([ticked('cow'), ticked('buffalo'), ticked('goat')]).toEqual([true, false, false]);
    expect((priceInput('cow') as HTMLInputElement).value).toBe('40');
    expect((priceInput('cow') as HTMLInputElement).readOnly).toBe(true);
    // Cow is locked because its price came from the cache, so this click must change nothing.
    // Buffalo, cached at "0", counts as unpriced and can still be ticked.
    await userEvent.click(box('cow'));
    expect(ticked('cow')).toBe(true);
    await userEvent.click(box('buffalo'));
    expect(ticked('buffalo')).toBe(true);
  });

  it('sends all three types, an unticked one at "0", dated today; the cache follows the reply', async () => {
    await openWithMixedCache();
    await userEvent.click(box('goat'));
    await userEvent.type(priceInput('goat'), '60');
    // Serves twice: as the reply's data and as the exact list the request must hold. Cow goes out
    // again with its locked "40", buffalo stays unticked and goes out as "0", and goat carries the
    // newly typed "60".
    const data = [
      { type: 'cow', price: '40', date: '2025-3-7' },
      { type: 'buffalo', price: '0', date: '2025-3-7' },
      { type: 'goat', price: '60', date: '2025-3-7' },
    ];
    t.api().transport.reply(reply({ success: 1, message: 'Milk information updated successfully', data }));
    await userEvent.click(within(screen.getByTestId('update-button')).getByRole('button'));
    expect(pathOf(t.api().transport.last)).toBe('/api/editmilkinfo');
    expect(sentMilkInformation()).toEqual(data);
    expect(UserSharedPreferences.getString('goat_price')).toBe('60');
    expect(navigator.currentName).toBe('/profile_screen');
  });

  it('fixes a price typed on this visit once another box changes', async () => {
    await openWithMixedCache();
    await userEvent.click(box('goat'));
    await userEvent.type(priceInput('goat'), '55');
    // Goat's own box does not lock its price: it can still be unticked, and ticking it again
    // brings an empty field rather than the earlier 55.
    await userEvent.click(box('goat'));
    expect(ticked('goat')).toBe(false);
    await userEvent.click(box('goat'));
    expect((priceInput('goat') as HTMLInputElement).value).toBe('');
    await userEvent.type(priceInput('goat'), '55');
    // Changing a different box is what locks goat. From here its price is read-only and a click on
    // its box leaves it ticked.
    await userEvent.click(box('buffalo'));
    expect((priceInput('goat') as HTMLInputElement).readOnly).toBe(true);
    await userEvent.click(box('goat'));
    expect(ticked('goat')).toBe(true);
  });

  it('asks for the price of a ticked type and sends nothing', async () => {
    await openWithMixedCache();
    // Buffalo is ticked but its price is left untouched; the cached "0" does not count as a price,
    // so validation stops the save before any request.
    await userEvent.click(box('buffalo'));
    await userEvent.click(within(screen.getByTestId('update-button')).getByRole('button'));
    expect(screen.getByRole('alert').textContent).toBe('buffalo_milk_price_is_required');
    expect(t.api().transport.requests).toHaveLength(0);
  });

  it('toasts when no type is ticked', async () => {
    await storeSignedIn({});
    openRoutes('/profile_screen', '/edit_milk_info');
    await userEvent.click(within(screen.getByTestId('update-button')).getByRole('button'));
    expect(t.api().toasts).toEqual(['atleast_one_information_is_required']);
    expect(t.api().transport.requests).toHaveLength(0);
  });

  it.each([
    ['an error status', reply({ success: 0, message: 'Enter the goat milk price in whole rupees' }, 422)],
    ['a refused edit', reply({ success: 0, message: 'No', data: [] })],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('stays open with its values after %s', async (_case, answer) => {
    const controller = await openWithMixedCache();
    await userEvent.click(box('goat'));
    await userEvent.type(priceInput('goat'), '60');
    t.api().transport.reply(answer);
    await act(() => controller.updateMilkInfo(routeOnTop()));
    expect([navigator.currentName, controller.busy, controller.goatPrice.text]).toEqual([
      '/edit_milk_info',
      false,
      '60',
    ]);
    expect(UserSharedPreferences.getString('goat_price')).toBeUndefined();
  });

  it('knows the types by position whatever the language', async () => {
    translations.setTranslations({
      hi_IN: { cow_milk: 'गाय का दूध', buffalo_milk: 'भैंस का दूध', goat_milk: 'बकरी का दूध' },
    });
    // The language is switched before the editor opens. Labels and the selection are then in
    // Hindi, while the entries to send keep "cow", "buffalo" and "goat", matched by index.
    act(() => translations.updateLocale('hi_IN'));
    const controller = await openWithMixedCache();
    expect(controller.milkTypes).toEqual(['गाय का दूध', 'भैंस का दूध', 'बकरी का दूध']);
    expect(controller.selectedMilkTypes).toEqual(['गाय का दूध']);
    expect(controller.milkInformation(new Date()).map((e) => [e.type, e.price])).toEqual([
      ['cow', '40'],
      ['buffalo', '0'],
      ['goat', '0'],
    ]);
  });

  it('a save that answers under a screen pushed meanwhile closes the editor only', async () => {
    const controller = await openWithMixedCache();
    const data = [{ type: 'cow', price: '40', date: '2025-3-7' }];
    t.api().transport.reply(reply({ success: 1, message: 'Milk information updated successfully', data }));
    const saving = controller.updateMilkInfo(routeOnTop());
    act(() => void navigator.push('/dashboard'));
    await act(() => saving);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/profile_screen', '/dashboard']);
  });
});
