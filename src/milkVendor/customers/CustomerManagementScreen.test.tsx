/*
 * Opens the customer list on its real route and checks that a running card action blocks the whole
 * page, not just the list. The service call is replaced by one that never answers, so the overlay
 * stays up while the page is examined.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { CUSTOMER_MGT_SCREEN } from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { httpReply, okReply, openRoutes, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { customerManagementRoute } from './CustomerManagementScreen';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 12 } });

const CUSTOMERS = [{ customer_id: 3, customer_name: 'Asha Patel', address: '1 Lake Road', profile_image: '' }];

beforeEach(() => {
  // Any path other than the customer list gets the area reply, which also serves the area load at
  // start-up.
  ctx().transport.always((request) =>
    new URL(request.url).pathname === '/api/customerlist'
      ? httpReply(okReply(CUSTOMERS, { message: 'Customer list' }))
      : httpReply(okReply([{ id: 1, locality: 'Paldi' }])),
  );
  navigator.registerRoutes([[CUSTOMER_MGT_SCREEN, customerManagementRoute]]);
});

describe('the customer list', () => {
  it.each([
    ['a deletion', 'customer-card-delete', 'deleteCustomerApiCall'],
    ['a credential share', 'customer-card-share', 'shareCustomerCredentialsApiCall'],
  ] as const)('while %s posts, the busy overlay covers the whole page, header included', async (_, button, call) => {
    // The promise never settles, so the action cannot finish and lower the busy flag before the
    // checks.
    vi.spyOn(ApiCallServices, call).mockReturnValue(new Promise(() => {}));
    openRoutes(CUSTOMER_MGT_SCREEN);
    await act(settle);
    await userEvent.click(screen.getByTestId(button));
    const overlay = screen.getByTestId('busy-overlay');
    // The overlay's parent must also contain the element; an overlay placed inside the list area
    // alone would fail for the header and the filters.
    const under = (testId: string) => overlay.parentElement?.contains(screen.getByTestId(testId)) ?? false;
    expect([under('top-container'), under('customer-filters'), under('customer-cards')]).toEqual([true, true, true]);
  });
});
