/*
 * Runs a vendor's sign-in, personal edit and sign-out as one session, with replies that carry
 * secrets, and then searches each log line for them. The sign-in stores the identity that the
 * later two calls send, so the calls depend on their order and on that of the queued replies.
 */
import { expect, it } from 'vitest';
import { ApiCallServices } from '../ApiCallServices';
import { useApiTestHooks } from '../testing';

const EMAIL = 'dairy@example.com';
const PASSWORD = 'Very#Secret42';
/**
 * Neither password contains the other, so a leak of either is found by itself.
 */
const NEW_PASSWORD = 'Even#More99Secret';
const API_TOKEN = 'api-token-5f3c9';
const PUSH_TOKEN = 'push-token-77aa';

const ctx = useApiTestHooks();

it('a whole sign-in, edit and sign-out logs no password, token or push token', async () => {
  ctx().transport.replyJson({
    success: 1,
    message: 'Welcome',
    data: {
      id: 4,
      name: 'Asha',
      email: EMAIL,
      password: PASSWORD,
      api_token: API_TOKEN,
      fcm_token: PUSH_TOKEN,
      whatsapp_number: '9876543210',
      city: 'Surat',
      city_id: 3,
      area: 'Adajan',
      address: 'Lane 1',
      dairy_name: 'Asha Dairy',
      dairy_logo: 'https://img.test/l.png',
      upi_detail: 'asha@upi',
      operating_day_type: 'notdaily',
      operating_days: ['mon'],
      milk_information: [{ type: 'cow', price: '60', date: '2025-3-7' }],
    },
  });
  // A server that echoes secrets in an ordinary reply still must not get them into the log.
  ctx().transport.replyJson({
    success: 1,
    message: 'Saved',
    api_token: API_TOKEN,
    password: NEW_PASSWORD,
    fcm_token: PUSH_TOKEN,
  });
  ctx().transport.replyJson({ success: 1, message: 'Bye' });

  // A failed decode would give undefined and leave no identity for the next two calls.
  expect(await ApiCallServices.getLoginApiCall(EMAIL, PASSWORD, PUSH_TOKEN)).toBeDefined();
  const info = {
    name: 'Asha',
    email: EMAIL,
    password: NEW_PASSWORD,
    phone: '1',
    city: 'Surat',
    area: 'Adajan',
    address: 'Lane 1',
  };
  expect(await ApiCallServices.vendorEditPersonalInfoApiCall(info)).toBeDefined();
  expect(await ApiCallServices.logoutApiCall()).toBeDefined();

  expect(ctx().transport.requests).toHaveLength(3);
  // Keeps the loop below, which passes trivially on an empty log, from proving nothing.
  expect(ctx().lines.length).toBeGreaterThan(8);
  for (const line of ctx().lines) {
    for (const secret of [PASSWORD, NEW_PASSWORD, API_TOKEN, PUSH_TOKEN]) expect(line).not.toContain(secret);
  }
});
