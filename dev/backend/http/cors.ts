import type { IncomingMessage, ServerResponse } from 'node:http';

// The app runs from the Vite dev and preview servers (and the Android shell's WebView).
const ALLOWED = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?|capacitor:\/\/localhost)$/;

/** Whether `origin` is one of the app's own: a loopback page or the Android shell. */
export function isAppOrigin(origin: string): boolean {
  return ALLOWED.test(origin);
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isAppOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Push-Token');
  res.setHeader('Access-Control-Max-Age', '600');
}
