// @vitest-environment node
/** The credentials `npm start` prints and seeds: stable per clone unless the settings name others. */
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_EMAILS, demoCredentials, readyBlock } from '../../scripts/demoCredentials.mjs';
import { DEMO_EMAILS, seedCredentials } from './seed';

/**
 * Each call makes its own temporary folder, so tests share no passwords. The "kept" folder inside
 * it does not exist yet, so the code under test has to create it.
 */
const freshFile = (): string => path.join(mkdtempSync(path.join(tmpdir(), 'varnelo-demo-')), 'kept', 'demo.json');

describe('demo credentials for npm start', () => {
  it('generates passwords once, keeps them in a private file and gives the same ones at the next start', () => {
    const file = freshFile();
    const first = demoCredentials({}, file);
    // The same path again: equality here proves the passwords were read back, not generated anew.
    const second = demoCredentials({}, file);
    expect(second).toEqual(first);
    expect(first.vendorPassword).not.toBe(first.customerPassword);
    // The mask drops the file-type bits from mode and leaves the permissions; 0o600 lets only the
    // owner read and write.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // An exact match, so the file holds the two passwords and no email addresses.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      vendorPassword: first.vendorPassword,
      customerPassword: first.customerPassword,
    });
  });

  it('the backend started with that environment seeds exactly the printed accounts', () => {
    const env: NodeJS.ProcessEnv = {};
    const printed = demoCredentials(env, freshFile());
    // seedCredentials sees only env, which began empty, so demoCredentials must have put the
    // generated values into that same object.
    expect(seedCredentials(env)).toEqual(printed);
    // The script and the backend each export their default emails; this fails when one is changed
    // without the other.
    expect(DEFAULT_DEMO_EMAILS).toEqual(DEMO_EMAILS);
  });

  it('passwords the settings name win, and none is written for them', () => {
    const file = freshFile();
    const named = { VARNELO_DEMO_VENDOR_PASSWORD: 'Vendor@Pass1', VARNELO_DEMO_CUSTOMER_PASSWORD: 'Cust@Pass12' };
    // The spread passes a copy, so writes to the environment cannot reach the named object.
    expect(demoCredentials({ ...named }, file)).toMatchObject({
      vendorPassword: 'Vendor@Pass1',
      customerPassword: 'Cust@Pass12',
    });
    expect(existsSync(file)).toBe(false);
  });

  it('one named password leaves the other generated and kept', () => {
    const file = freshFile();
    const first = demoCredentials({ VARNELO_DEMO_VENDOR_PASSWORD: 'Vendor@Pass1' }, file);
    expect(first.vendorPassword).toBe('Vendor@Pass1');
    // The second call names no password, so a match means the first call stored the customer's
    // even though the vendor's was given.
    expect(demoCredentials({}, file).customerPassword).toBe(first.customerPassword);
  });

  it('replaces a damaged file with new passwords', () => {
    const file = freshFile();
    demoCredentials({}, file);
    // Unparsable JSON must lead to fresh passwords, not to an exception at start.
    writeFileSync(file, '{not json');
    expect(demoCredentials({}, file).vendorPassword).toMatch(/^Demo@/);
  });

  it('ends with where to open the app, both accounts and the keys to know', () => {
    const block = readyBlock('http://127.0.0.1:5173', {
      vendorEmail: 'v@x.test',
      vendorPassword: 'Vp@ss1',
      customerEmail: 'c@x.test',
      customerPassword: 'Cp@ss1',
    });
    expect(block).toContain('open http://127.0.0.1:5173 and sign in with');
    // The patterns accept any run of spaces, so column widths may change, but the order of role,
    // email and password may not.
    expect(block).toMatch(/Milk Vendor +v@x\.test +\/ +Vp@ss1/);
    expect(block).toMatch(/Customer +c@x\.test +\/ +Cp@ss1/);
    expect(block).toContain('Escape is the phone’s back key');
  });
});
