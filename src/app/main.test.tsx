/*
 * Runs main with fake services and checks the order of the start-up steps, what the page shows at
 * the end and how a retry goes on after a failure. The fakes write their names into the shared
 * calls list as they run, so that list is the record of the order. Views go through bindUi into
 * one rendered tree, which lets the error page be replaced by the app as on a real page. The
 * stores behind navigator, registry, translations and preferences outlive a test, so the hooks
 * reset them.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { translations } from '../core/translation';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { FakePreferences } from '../platform/preferences';
import { main } from './main';
import type { PushBridge } from '../shell/pushBridge';
import { SPLASH_SCREEN } from '../config/routeNames';
import type { StartupServices } from './startup';

/**
 * Filled by the fakes in the order they run; the tests compare it whole, so an extra, missing or
 * moved step fails them.
 */
let calls: string[];
let rendered: RenderResult | undefined;

/**
 * Notes the binding when it is called and returns the function that shows a view. The first view
 * is rendered and later ones rerender the same tree, so the splash takes the place of the error
 * page instead of standing beside it.
 */
function bindUi(): (view: ReactNode) => void {
  calls.push('bind');
  return (view) => {
    act(() => {
      if (rendered) rendered.rerender(view);
      else rendered = render(view);
    });
  };
}

/** A store that notes when it is opened and can refuse to open. */
class RecordingPreferences extends FakePreferences {
  /**
   * How many of the next openings fail; each failed one lowers it by one, and at 0 the store opens
   * normally.
   */
  failures = 0;
  /**
   * The attempt is noted before it can fail, so calls counts failed openings too.
   */
  override loadAll(): Promise<Map<string, string>> {
    calls.push('store');
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('store unavailable'));
    }
    return super.loadAll();
  }
}

/**
 * Builds services that all succeed; a test passes overrides for the ones it wants to behave
 * otherwise.
 */
function fakeServices(overrides: Partial<StartupServices> = {}): StartupServices {
  const push: PushBridge = {
    listenNotification: () => {
      // The label tells whether the preferences were open at that moment, so the order test also
      // proves that listening starts with the store ready.
      calls.push(UserSharedPreferences.isOpen() ? 'listen (store open)' : 'listen');
    },
    setupInteraction: () => {
      calls.push('setupInteraction');
      return new Promise<void>(() => {}); // the launch fetch may take as long as it likes
    },
    takeLaunchMessage: () => undefined,
    routeLaunchMessage: () => Promise.resolve(),
  };
  return {
    initializeFirebase: () => {
      calls.push('firebase');
      return Promise.resolve();
    },
    registerBackgroundHandler: () => {
      calls.push('background handler');
    },
    backgroundHandler: () => Promise.resolve(),
    preferences: new RecordingPreferences({ selected_language: 'hindi' }),
    push,
    ...overrides,
  };
}

beforeEach(() => {
  calls = [];
  rendered = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  registry.scheduleFrame = () => {}; // keep the splash's decision out of these tests
  navigator.reset();
  translations.updateLocale('en_US');
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  UserSharedPreferences.resetForTests();
  translations.updateLocale('en_US');
});

describe('main', () => {
  it('prepares the services in order, then shows the splash without waiting for the launch fetch', async () => {
    await main(bindUi, fakeServices());
    expect(calls).toEqual([
      'bind',
      'firebase',
      'background handler',
      'store',
      'listen (store open)',
      'setupInteraction',
    ]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(navigator.stack.map((route) => route.name)).toEqual([SPLASH_SCREEN]);
    expect(document.title).toBe('Varnelo');
    // The fake store holds 'hindi' and the set-up chose en_US, so hi_IN can only come from reading
    // the stored language during the start.
    expect(translations.locale).toBe('hi_IN');
    // Screen readers read the page in the stored language from the first frame.
    expect(document.documentElement.lang).toBe('hi');
  });

  it('waits for Firebase before anything else', async () => {
    let finishFirebase = () => {};
    const firebase = new Promise<void>((resolve) => (finishFirebase = resolve));
    const started = main(bindUi, fakeServices({ initializeFirebase: () => firebase }));
    // Gives main a turn to run on. Only 'bind' may be noted then, since this Firebase promise is
    // still open and its override notes nothing itself.
    await Promise.resolve();
    expect(calls).toEqual(['bind']);
    finishFirebase();
    await started;
    expect(calls).toContain('store');
  });

  // Covers both ways push can fail: listenNotification throws at once, and setupInteraction
  // returns a rejected promise. Neither may keep the splash from showing.
  it('still runs the app when push set-up fails', async () => {
    const services = fakeServices();
    services.push.listenNotification = () => {
      throw new Error('no messaging');
    };
    services.push.setupInteraction = () => Promise.reject(new Error('no launch message'));
    await main(bindUi, services);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});

describe('start-up failure', () => {
  it('shows the error page when Firebase fails, and retries from Firebase', async () => {
    let attempts = 0;
    const services = fakeServices({
      initializeFirebase: () => {
        calls.push('firebase');
        // The first attempt is rejected and later ones succeed, so a single retry is enough.
        return ++attempts === 1 ? Promise.reject(new Error('no network')) : Promise.resolve();
      },
    });
    await main(bindUi, services);
    expect(screen.getByRole('alert').textContent).toContain('could not start');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(calls).toEqual(['bind', 'firebase']);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Firebase stands twice, once for the failure and once for the retry; the later steps stand
    // once, as the first run never reached them.
    expect(calls).toEqual([
      'bind',
      'firebase',
      'firebase',
      'background handler',
      'store',
      'listen (store open)',
      'setupInteraction',
    ]);
  });

  it('shows the error page when the store fails to open, and a retry opens only the store again', async () => {
    const preferences = new RecordingPreferences();
    // Two failures use up the first start and the first retry, so the second retry succeeds and
    // 'store' is noted three times.
    preferences.failures = 2;
    await main(bindUi, fakeServices({ preferences }));
    expect(screen.getByRole('alert')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    // The button must be usable again after a failed retry, or the user could not try a second
    // time.
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveProperty('disabled', false);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Firebase and the background handler appear once: a retry goes on from the step that failed
    // and does not repeat those already done.
    expect(calls).toEqual([
      'bind',
      'firebase',
      'background handler',
      'store',
      'store',
      'store',
      'listen (store open)',
      'setupInteraction',
    ]);
  });
});
