/*
 * Checks which links openCredentialLink hands to the platform, in what form, and what it tells the
 * user and the log. A fake opener stands in for the real one during each test and records the
 * addresses it is given. The three groups match the three outcomes: opened, refused and notOpened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useApiTestHooks } from '../../api/testing';
import { SOMETHING_WENT_WRONG } from '../../core/actionRunner';
import { FakeLinkOpener, linkOpener } from '../../platform/linkOpener';
import { openCredentialLink } from './credentialLink';

/**
 * Called inside a test to read the toasts and log lines so far.
 */
const ctx = useApiTestHooks();

let links: FakeLinkOpener;
let previousOpener: ReturnType<typeof linkOpener.usePlatform>;

beforeEach(() => {
  // A new fake for each test, so its list of opened links starts empty.
  links = new FakeLinkOpener();
  previousOpener = linkOpener.usePlatform(links);
});

afterEach(() => {
  // Puts back the opener that usePlatform returned, so the fake does not leak into other tests.
  linkOpener.usePlatform(previousOpener);
});

// Every link carries the same password, which must never reach the log.
const TEXT = 'text=Password%3A%20Secret%23Pass99';

describe('openCredentialLink', () => {
  // Pairs of link and address opened. The URL parser lowercases scheme and host and drops :443,
  // the default port of https.
  it.each([
    [`whatsapp://send?phone=+919876543210&${TEXT}`, `whatsapp://send?phone=+919876543210&${TEXT}`],
    [`WhatsApp://send?${TEXT}`, `whatsapp://send?${TEXT}`],
    [`https://wa.me/919876543210?${TEXT}`, `https://wa.me/919876543210?${TEXT}`],
    [`HTTPS://WA.ME/919876543210?${TEXT}`, `https://wa.me/919876543210?${TEXT}`],
    [`https://wa.me:443/91?${TEXT}`, `https://wa.me/91?${TEXT}`],
    [`https://api.whatsapp.com/send?phone=91&${TEXT}`, `https://api.whatsapp.com/send?phone=91&${TEXT}`],
    [`https://Api.WhatsApp.com/send?${TEXT}`, `https://api.whatsapp.com/send?${TEXT}`],
    // The parser reads a backslash as a slash here, and the parsed form is what opens.
    [`https://wa.me\\@evil.test/?${TEXT}`, `https://wa.me/@evil.test/?${TEXT}`],
  ])('opens %s as %s', async (link, opened) => {
    expect(await openCredentialLink(link)).toBe('opened');
    expect(links.opened).toEqual([opened]);
    expect(ctx().toasts).toEqual([]);
  });

  // A link without a scheme, and the empty text, make the URL constructor throw. "wa.me." keeps
  // its final dot when parsed, so it is not in the host set.
  it.each([
    `https://wa.me.evil.test/91?${TEXT}`,
    `https://api.whatsapp.com.evil/send?${TEXT}`,
    `https://evil.test/wa.me/?${TEXT}`,
    `https://evil.test/?u=https://wa.me/&${TEXT}`,
    `https://wa.me@evil.test/?${TEXT}`,
    `https://user:pw@wa.me/?${TEXT}`,
    `https://wa.me:8443/?${TEXT}`,
    `https://wa.me./?${TEXT}`,
    `https://www.wa.me/?${TEXT}`,
    `https://whatsapp.com/send?${TEXT}`,
    `http://wa.me/91?${TEXT}`,
    `javascript:alert(1)//${TEXT}`,
    `intent://send?${TEXT}#Intent;scheme=whatsapp;end`,
    `//wa.me/91?${TEXT}`,
    `wa.me/91?${TEXT}`,
    '',
  ])('refuses %j: opens nothing, tells the failure, logs no link', async (link) => {
    expect(await openCredentialLink(link)).toBe('refused');
    expect(links.opened).toEqual([]);
    expect(ctx().toasts).toEqual([SOMETHING_WENT_WRONG]);
    const lines = ctx().lines.join('\n');
    // Proves that log lines were captured; without it the two checks below would also pass on an
    // empty log.
    expect(lines).toContain('shareOnWhatsApp');
    expect(lines).not.toContain('Secret');
    expect(lines).not.toContain('evil');
  });

  it('answers notOpened, without a toast of its own, when no app opens an accepted link', async () => {
    links.refuse = true;
    expect(await openCredentialLink(`https://wa.me/91?${TEXT}`)).toBe('notOpened');
    // The fake records the address even when it refuses to open it.
    expect(links.opened).toEqual([`https://wa.me/91?${TEXT}`]);
    expect(ctx().toasts).toEqual([]);
    expect(ctx().lines.join('\n')).not.toContain('Secret');
  });
});
