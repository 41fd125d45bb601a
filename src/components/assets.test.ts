/*
 * Scans the source tree for asset paths written in the code and checks that each one exists under
 * `public`. A second test parses the SVG files found there and limits their size. Both work on the
 * real files on disk.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..');
const SOURCE = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');
/**
 * The `g` flag is required, as `matchAll` throws without it.
 */
const ASSET_PATH = /assets\/(?:icons|images)\/[A-Za-z0-9_.-]+\.(?:svg|png)/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Maps each path to one file naming it, the last one scanned, for the failure message. Names
 * ending in `.test.ts` are skipped; `.test.tsx` files still count.
 */
function namedInSource(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of files(SOURCE).filter((f) => /\.(ts|tsx)$/.test(f) && !f.endsWith('.test.ts'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(ASSET_PATH)) named.set(match[0], relative(ROOT, file));
  }
  return named;
}

describe('asset files', () => {
  it('exist for every asset path the source names', () => {
    const named = namedInSource();
    // Without this, a scan that found nothing would pass the check below.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named]
      .filter(([path]) => !existsSync(join(PUBLIC, path)))
      .map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it('are well-formed, small SVG documents', () => {
    const svgs = files(join(PUBLIC, 'assets')).filter((f) => f.endsWith('.svg'));
    const broken = svgs.filter((file) => {
      // `DOMParser` doesn't throw on malformed XML but returns a document holding a `parsererror`
      // element.
      const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
      return doc.getElementsByTagName('parsererror').length > 0 || doc.documentElement.tagName !== 'svg';
    });
    expect(broken.map((f) => relative(PUBLIC, f))).toEqual([]);
    expect(svgs.filter((f) => statSync(f).size > 8_000).map((f) => relative(PUBLIC, f))).toEqual([]);
  });
});
