// The demo accounts `npm start` signs in with. Passwords the settings name
// (VARNELO_DEMO_*_PASSWORD) win; otherwise they are generated once per clone
// and kept in a git-ignored file, so they stay the same from one start to
// the next instead of changing with every backend start.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const DEMO_CREDENTIALS_FILE = path.join('.varnelo', 'demo-credentials.json');

/** The backend's own demo addresses, used when the settings name none. */
export const DEFAULT_DEMO_EMAILS = {
  vendorEmail: 'ramesh.patel@demo.varnelo.test',
  customerEmail: 'priya.shah@demo.varnelo.test',
};

const PASSWORD_SETTINGS = {
  vendorPassword: 'VARNELO_DEMO_VENDOR_PASSWORD',
  customerPassword: 'VARNELO_DEMO_CUSTOMER_PASSWORD',
};

/** A password the app's rule accepts: long, mixed case, a digit and a special character. */
export function generateDemoPassword() {
  const letters = randomBytes(9)
    .toString('base64url')
    .replace(/[^A-Za-z0-9]/g, 'x');
  return `Demo@${letters}7a`;
}

function readKept(file) {
  if (!existsSync(file)) return {};
  try {
    const kept = JSON.parse(readFileSync(file, 'utf8'));
    return kept !== null && typeof kept === 'object' ? kept : {};
  } catch {
    // A damaged file is replaced by new passwords rather than stopping the start.
    return {};
  }
}

/**
 * The demo credentials for this clone; sets the password settings in `env`
 * so the backend started with it seeds exactly these.
 */
export function demoCredentials(env = process.env, file = DEMO_CREDENTIALS_FILE) {
  const kept = readKept(file);
  const next = { ...kept };
  let changed = false;
  for (const [field, setting] of Object.entries(PASSWORD_SETTINGS)) {
    const named = env[setting]?.trim();
    if (named) continue;
    if (typeof kept[field] !== 'string' || kept[field] === '') {
      next[field] = generateDemoPassword();
      changed = true;
    }
    env[setting] = next[field];
  }
  if (changed) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(next, null, 2)}\n`, { mode: 0o600 });
    chmodSync(file, 0o600);
  }
  return {
    vendorEmail: env.VARNELO_DEMO_VENDOR_EMAIL?.trim() || DEFAULT_DEMO_EMAILS.vendorEmail,
    vendorPassword: env[PASSWORD_SETTINGS.vendorPassword],
    customerEmail: env.VARNELO_DEMO_CUSTOMER_EMAIL?.trim() || DEFAULT_DEMO_EMAILS.customerEmail,
    customerPassword: env[PASSWORD_SETTINGS.customerPassword],
  };
}

/** What `npm start` prints last, once every service answers. */
export function readyBlock(appUrl, credentials) {
  const lines = [
    `Varnelo is ready: open ${appUrl} and sign in with`,
    `  Milk Vendor  ${credentials.vendorEmail}  /  ${credentials.vendorPassword}`,
    `  Customer     ${credentials.customerEmail}  /  ${credentials.customerPassword}`,
    'The page is a phone screen, centred in the window; Escape is the phone’s back key.',
    'Ctrl-C stops everything.',
  ];
  const rule = '='.repeat(Math.max(...lines.map((line) => line.length)));
  return ['', rule, ...lines, rule, ''].join('\n');
}
