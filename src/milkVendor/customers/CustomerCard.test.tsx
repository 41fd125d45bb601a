/*
 * Renders one card with an address long enough to wrap and checks that the location icon keeps its
 * size and stays level with the first line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomerListDatum } from '../../api/records/customerManagement';
import { CustomerCard } from './CustomerCard';

const LONG_ADDRESS =
  '1204, Shanti Kunj Residency, Behind Vastrapur Lake Garden, Near Old Judges Bungalow Road, Bodakdev';

describe('a customer card', () => {
  it('keeps the location icon at its size, by the first line of an address that wraps', () => {
    render(
      <CustomerCard
        customer={CustomerListDatum.fromJson({ customer_id: 3, customer_name: 'Asha Patel', address: LONG_ADDRESS })}
        onEdit={vi.fn()}
        onDelete={vi.fn()}
        onShare={vi.fn()}
      />,
    );
    const address = screen.getByTestId('customer-card-address');
    // The icon is found as the element just before the address, so the two must stay neighbours.
    // Shrink 0 holds its 16px width, and `flex-start` on their row keeps it at the top instead of
    // centred beside two lines.
    const icon = address.previousElementSibling as HTMLElement;
    expect(icon.dataset.asset).toBe('assets/icons/location_marker_icon.svg');
    expect([icon.style.width, icon.style.height, icon.style.flexShrink]).toEqual(['16px', '16px', '0']);
    expect((address.parentElement as HTMLElement).style.alignItems).toBe('flex-start');
    expect(address.textContent).toBe(LONG_ADDRESS);
  });
});
