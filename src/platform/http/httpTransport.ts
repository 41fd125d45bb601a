import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './transport';
import { capacitorHttpTransport } from './capacitorHttpTransport';
import { fetchTransport } from './fetchTransport';

/**
 * The app's transport: the native HTTP layer on the device, where the
 * WebView's fetch would depend on CORS headers the servers need not send;
 * fetch in the browser.
 */
export const httpTransport: HttpTransport = {
  send: (request) => (Capacitor.isNativePlatform() ? capacitorHttpTransport : fetchTransport).send(request),
};
