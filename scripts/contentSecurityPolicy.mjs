/**
 * The built app's Content-Security-Policy, written into the meta tag of
 * index.html at build time from the same settings the app reads: its own
 * scripts and styles (plus a hash for each inline one the page carries), the
 * configured backend and app-store service, Firebase Authentication, and the
 * auth emulator where a local build names one. The dev server drops the tag:
 * its hot reload injects inline scripts on the fly.
 */
import { createHash } from 'node:crypto';

export const CSP_PLACEHOLDER = '%VARNELO_CSP%';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="%VARNELO_CSP%"\s*\/?>\s*/i;

// The Firebase Authentication JS SDK's REST endpoints.
const FIREBASE_CONNECT = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

/** @param {string | undefined} url */
function origin(url) {
  const text = url?.trim() ?? '';
  if (text === '') return [];
  try {
    return [new URL(text).origin];
  } catch {
    throw new Error(`Content-Security-Policy: "${text}" is not an address`);
  }
}

/** @param {string} html @param {'script' | 'style'} tag */
function hashes(html, tag) {
  const inline = new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(inline)]
    .map((m) => m[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

/** The policy for a build with these settings and this page. */
export function policyFor(env, html = '') {
  /** @param {string[]} list */
  const unique = (list) => [...new Set(list)].join(' ');
  const servers = [...origin(env.VITE_BACKEND_BASE_URL), ...origin(env.VITE_UPDATE_SERVICE_BASE_URL)];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', unique(["'self'", ...hashes(html, 'script')])],
    ['style-src', unique(["'self'", ...hashes(html, 'style')])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...servers])],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      unique(["'self'", 'blob:', 'data:', ...servers, ...FIREBASE_CONNECT, ...origin(env.VITE_AUTH_EMULATOR_URL)]),
    ],
    ['frame-src', 'https://*.firebaseapp.com'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

export function contentSecurityPolicy() {
  let env = {};
  let serving = false;
  return {
    name: 'varnelo-content-security-policy',
    configResolved(config) {
      env = config.env;
      serving = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!META.test(html)) return html;
        if (serving) return html.replace(META, '');
        return html.replace(CSP_PLACEHOLDER, policyFor(env, html));
      },
    },
  };
}
