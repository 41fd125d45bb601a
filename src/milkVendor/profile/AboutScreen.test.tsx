/*
 * Checks the about page through its real routes: the privacy policy link, the translated texts and
 * the way back. Each test opens the page on top of the profile, so that staying put and going back
 * can both be read from the navigator.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import { translations } from '../../core/translation';
import { openRoutes } from '../../test/kit';
import { setUpProfileTests } from './testing';

const t = setUpProfileTests();

describe('AboutScreen', () => {
  it('opens the privacy policy of the backend and stays on the page', async () => {
    openRoutes('/profile_screen', '/about_screen');
    await userEvent.click(screen.getByTestId('privacy-policy-link'));
    expect(t.links().opened).toEqual(['https://backend.test/privacy-policy']);
    expect(navigator.currentName).toBe('/about_screen');
  });

  it('stays put when the page cannot be opened', async () => {
    // The refusal must be set before the click, as the link is opened from the click handler. The
    // failure stays silent: no toast and no change of page.
    t.links().refuse = true;
    openRoutes('/profile_screen', '/about_screen');
    await userEvent.click(screen.getByTestId('privacy-policy-link'));
    expect(navigator.currentName).toBe('/about_screen');
    expect(t.api().toasts).toEqual([]);
  });

  it('follows the language, showing a key without an entry as itself', () => {
    // Only three keys get a Hindi entry. The rights notice is left out on purpose of the check
    // below, which expects its bare key as the text.
    translations.setTranslations({ hi_IN: { about: 'के बारे में', app_name: 'वर्नेलो', privacy_policy: 'गोपनीयता नीति' } });
    act(() => translations.updateLocale('hi_IN'));
    openRoutes('/profile_screen', '/about_screen');
    const page = screen.getByTestId('about-screen');
    expect(page.querySelector('h1')?.textContent).toBe('के बारे में');
    expect(screen.getByTestId('privacy-policy-link').textContent).toBe('गोपनीयता नीति');
    expect(page.textContent).toContain('varnelo_right_reserved');
  });

  it('goes back to the profile unchanged', async () => {
    openRoutes('/profile_screen', '/about_screen');
    // More than one page may have a back button in the document; the last one is taken as that of
    // the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1) as HTMLElement);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/profile_screen']);
  });
});
