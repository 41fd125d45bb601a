import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { Form } from './form/Form';
import { FocusNode } from './form/FocusNode';
import { FormKey } from './form/FormKey';
import { TextEditingController } from './form/TextEditingController';
import { CityAreaChoice } from './location/CityAreaChoice';
import { PEACH_PERSONAL_ROW_ICONS, PersonalRows, type PersonalRowsProps } from './PersonalRows';

beforeAll(() => {
  // Keys and locale must be set before the first render, because the rows look up their labels and
  // hints while rendering.
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

/**
 * `withEmail` sets `nameNext` and `afterName` together, since the component does not derive one
 * from the other. The inserted row is a plain paragraph, so `emailFocus` belongs to no input and
 * can only be compared as a target.
 */
function setUp(options: { withEmail?: boolean; icons?: PersonalRowsProps['icons'] } = {}) {
  const form = {
    nameController: new TextEditingController(),
    addressController: new TextEditingController(),
    location: new CityAreaChoice({
      api: { getCitiesApiCall: () => Promise.resolve(undefined), getAreasApiCall: () => Promise.resolve(undefined) },
    }),
    shiftFocus: vi.fn<(node: FocusNode) => void>(),
  };
  const fields = {
    formKey: new FormKey(),
    whatsApp: new TextEditingController(),
    nameFocus: new FocusNode(),
    whatsAppFocus: new FocusNode(),
    emailFocus: new FocusNode(),
  };
  const email: ReactNode = <p>E-mail row</p>;
  const { container } = render(
    <Form formKey={fields.formKey}>
      <PersonalRows
        form={form}
        nameFocus={fields.nameFocus}
        nameNext={options.withEmail ? fields.emailFocus : undefined}
        afterName={options.withEmail ? email : undefined}
        whatsApp={fields.whatsApp}
        whatsAppFocus={fields.whatsAppFocus}
        icons={options.icons}
      />
    </Form>,
  );
  return { form, fields, container };
}

const nameInput = () => screen.getByPlaceholderText('My Name');
const whatsAppInput = () => screen.getByPlaceholderText('My WhatsApp Number');
const addressInput = () => screen.getByPlaceholderText('My Address');

describe('PersonalRows', () => {
  it("puts name, the form's own rows, WhatsApp number, city, area and address in this order", () => {
    const { container } = setUp({ withEmail: true });
    const text = container.textContent ?? '';
    const order = ['Name', 'E-mail row', 'WhatsApp Number', 'City', 'Area', 'Address'].map((label) =>
      text.indexOf(label),
    );
    // A missing label gives -1, which could still sort into first place, so presence is checked
    // apart from order.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByTestId('city-dropdown')).toBeTruthy();
    expect(screen.getByTestId('area-dropdown')).toBeTruthy();
  });

  // A single blank counts as filled in for name and address. Nine digits fail, while "98765 4321"
  // passes with ten characters, the blank included. No city or area is chosen in any case, and
  // neither adds a message.
  it.each([
    ['', '', '', ['Name is required', 'WhatsApp Number is required', 'Address is required']],
    [' ', '987654321', ' ', ['WhatsApp Number must be 10 digits']],
    ['Asha', '98765 4321', '4 Lake Road', []],
  ])('name %j, WhatsApp %j, address %j report %j', (name, whatsApp, address, messages) => {
    const { form, fields } = setUp();
    let valid = false;
    act(() => {
      form.nameController.setText(name);
      fields.whatsApp.setText(whatsApp);
      form.addressController.setText(address);
      valid = fields.formKey.validate();
    });
    expect(valid).toBe(messages.length === 0);
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
  });

  it('takes at most ten characters of WhatsApp number', async () => {
    const { fields } = setUp();
    // Twelve digits are typed one by one through the input; the last two are dropped.
    await userEvent.type(whatsAppInput(), '987654321012');
    expect(fields.whatsApp.text).toBe('9876543210');
  });

  it.each([
    ['with rows after the name', true, 'emailFocus'],
    ['without', false, 'whatsAppFocus'],
  ] as const)('the keyboard walks the rows %s', (_case, withEmail, afterName) => {
    const { form, fields } = setUp({ withEmail });
    fireEvent.keyDown(nameInput(), { key: 'Enter' });
    fireEvent.keyDown(whatsAppInput(), { key: 'Enter' });
    // The mocked `shiftFocus` records its target without moving focus, which is why each Enter is
    // fired directly at its own input.
    expect(form.shiftFocus.mock.calls.map(([node]) => node)).toEqual([fields[afterName], form.location.cityFocus]);
    // Choosing an area hands the focus to the address through the choice's own node.
    act(() => form.location.addressFocus.requestFocus());
    expect(document.activeElement).toBe(addressInput());
  });

  it.each([
    ['the default icons', undefined, ['filled_person_icon', 'whats_app_icon', 'location_marker_icon']],
    ['the peach icons', PEACH_PERSONAL_ROW_ICONS, ['person_icon', 'whatsapp_icon', 'location_icon']],
  ])('draws %s before the fields', (_case, icons, assets) => {
    const { container } = setUp({ icons });
    const html = container.innerHTML;
    // The leading slash matters: "person_icon.svg" also occurs inside "filled_person_icon.svg",
    // but "/person_icon.svg" does not.
    const at = assets.map((asset) => html.indexOf(`/${asset}.svg`));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});
