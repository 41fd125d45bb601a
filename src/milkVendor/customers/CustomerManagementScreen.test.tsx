import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { CUSTOMER_MGT_SCREEN } from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import type { FakeReply } from '../../platform/http/fakeHttp';
import { httpReply, okReply, openRoutes, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { customerManagementRoute } from './CustomerManagementScreen';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 12 } });

const CUSTOMERS = [{ customer_id: 3, customer_name: 'Asha Patel', address: '1 Lake Road', profile_image: '' }];

beforeEach(() => {
  ctx().transport.always((request) =>
    new URL(request.url).pathname === '/api/customerlist'
      ? httpReply(okReply(CUSTOMERS, { message: 'Customer list' }))
      : httpReply(okReply([{ id: 1, locality: 'Paldi' }])),
  );
  navigator.registerRoutes([[CUSTOMER_MGT_SCREEN, customerManagementRoute]]);
});

const CARD_ACTIONS = {
  delete: { button: 'customer-card-delete', path: '/api/customer-delete' },
  share: { button: 'customer-card-share', path: '/api/customer/share-customer-cred' },
} as const;

describe('the customer list', () => {
  it.each([
    ['a deletion', 'customer-card-delete', 'deleteCustomerApiCall'],
    ['a credential share', 'customer-card-share', 'shareCustomerCredentialsApiCall'],
  ] as const)('while %s posts, the busy overlay covers the whole page, header included', async (_, button, call) => {
    vi.spyOn(ApiCallServices, call).mockReturnValue(new Promise(() => {}));
    openRoutes(CUSTOMER_MGT_SCREEN);
    await act(settle);
    await userEvent.click(screen.getByTestId(button));
    const overlay = screen.getByTestId('busy-overlay');
    const under = (testId: string) => overlay.parentElement?.contains(screen.getByTestId(testId)) ?? false;
    expect([under('top-container'), under('customer-filters'), under('customer-cards')]).toEqual([true, true, true]);
  });

  it.each<[keyof typeof CARD_ACTIONS, string, FakeReply | Error, string]>([
    ['share', 'no reply', new TypeError('Failed to fetch'), 'Something Went Wrong'],
    ['share', 'another status', httpReply({ message: 'Server busy' }, 500), 'Server busy'],
    [
      'share',
      'success 0',
      httpReply({ success: 0, message: 'Customer not found', whatsappUrl: '' }),
      'Customer not found',
    ],
    ['delete', 'no reply', new TypeError('Failed to fetch'), 'Something Went Wrong'],
    ['delete', 'another status', httpReply({ message: 'Server busy' }, 500), 'Server busy'],
  ])('a %s with %s keeps the list and says why', async (action, _case, reply, toast) => {
    const { button, path } = CARD_ACTIONS[action];
    openRoutes(CUSTOMER_MGT_SCREEN);
    await act(settle);
    const toastsBefore = ctx().toasts.length;
    ctx().transport.reply(reply);
    await userEvent.click(screen.getByTestId(button));
    await act(settle);
    expect(
      ctx()
        .transport.requests.map((r) => new URL(r.url).pathname)
        .at(-1),
    ).toBe(path);
    expect(ctx().toasts.slice(toastsBefore)).toEqual([toast]);
    expect(screen.getByText('Asha Patel')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});
