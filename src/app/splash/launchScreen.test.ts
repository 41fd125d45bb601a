import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { primaryPeach } from '../../config/colors';

const ROOT = join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

// The page's launch screen is plain HTML and CSS, so nothing ties it to the
// palette or the splash but these checks.
describe('the launch screen of the first HTML', () => {
  it('has the splash colour', () => {
    const rule = /\.launch-screen\s*\{[^}]*\bbackground:\s*(#[0-9a-f]{6})/i.exec(read('public/launch.css'));
    expect(rule?.[1]?.toLowerCase()).toBe(primaryPeach.toLowerCase());
  });

  it('shows the splash logo, with the stylesheet linked and no inline style or script', () => {
    const html = read('index.html');
    const splash = read('src/app/splash/SplashScreen.tsx');
    const logo = /class="launch-logo" src="\/([^"]+)"/.exec(html)?.[1];
    expect(logo).toBeDefined();
    expect(splash).toContain(`src="${logo}"`);
    expect(html).toContain('<link rel="stylesheet" href="/launch.css" />');
    expect(html).not.toMatch(/style=|<style|<script(?![^>]*\bsrc=)/);
  });
});
