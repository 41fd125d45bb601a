/*
 * Checks that a browser back and Escape leave the app's stack and the history in the same state.
 * Each test builds a real Navigator tied to a HistoryMirror over a fake history, changes the stack
 * or presses back, and awaits settle() before comparing, because the mirror's own traversals
 * finish in later timer turns. The index in the history should then equal the number of routes and
 * dialogs above the first.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Registry } from '../../core/registry';
import { HistoryMirror, type HistoryLike } from './historyMirror';

/** A browser history: entries, the one in view, and popstate a task later for every traversal. */
class FakeHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  left = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Pushing drops the entries ahead, as a browser does: from index 0 of three entries, a push
    // leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  go(delta: number): void {
    // Traversal is deferred as in a browser, so the mirror has to tell its own late popstate from
    // a back press.
    setTimeout(() => this.traverse(delta), 0);
  }

  /** The browser's own back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    const next = this.index + delta;
    // Going back past the first entry means leaving the page, so it sets the flag and fires no
    // popstate.
    if (next < 0) {
      this.left = true;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    this.dispatchEvent(new Event('popstate'));
  }
}

/** Lets every queued traversal and the steps after it run, one timer turn at a time. */
async function settle(): Promise<void> {
  // One turn is not enough: a popstate can make the mirror sync and ask for another traversal,
  // which needs a turn of its own.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
const page = () => ({ render: () => null });

function app(): { nav: Navigator; history: FakeHistory; names: () => Array<string | undefined> } {
  const nav = new Navigator(new Registry());
  nav.registerRoutes(
    (['/dashboard', '/customer_mgt_screen', '/profile_screen'] as const).map((name) => [name, page] as const),
  );
  const history = new FakeHistory();
  const mirror = new HistoryMirror({
    history,
    events: history,
    // An empty stack gives -1 here, which the mirror clamps to 0.
    depth: () => nav.stack.length - 1,
    onBack: () => nav.handleSystemBack(),
  });
  mirror.start();
  // Fires only when the length changes. A back that merely closes a menu does not reach it; the
  // mirror's own sync after onBack restores that entry.
  reaction(
    () => nav.stack.length,
    () => mirror.sync(),
  );
  return { nav, history, names: () => nav.stack.map((r) => r.name ?? 'dialog') };
}

const DIALOG = { barrierDismissible: false, backDismissible: true };

const setups: ReadonlyArray<readonly [string, (nav: Navigator) => void]> = [
  ['depth 1', (nav) => [void nav.push('/dashboard'), void nav.push('/customer_mgt_screen')]],
  [
    'depth 2',
    (nav) => [void nav.push('/dashboard'), void nav.push('/customer_mgt_screen'), void nav.push('/profile_screen')],
  ],
  [
    'a dialog',
    (nav) => [void nav.push('/dashboard'), void nav.push('/customer_mgt_screen'), void nav.showDialog(page, DIALOG)],
  ],
  [
    'an open menu',
    (nav) => [void nav.push('/dashboard'), void nav.push('/customer_mgt_screen'), nav.addBackCloser(() => {})],
  ],
];

describe('browser back mirrored in the history', () => {
  it.each(setups)('from %s runs the same step as Escape, and never leaves the app', async (_, build) => {
    const escaped = app();
    build(escaped.nav);
    await settle();
    escaped.nav.handleSystemBack();
    await settle();

    const browser = app();
    build(browser.nav);
    await settle();
    // Two routes make two entries: the page's own and one for the route above the first.
    expect(browser.history.entries).toHaveLength(browser.nav.stack.length);
    browser.history.back();
    await settle();

    expect(browser.names()).toEqual(escaped.names());
    expect(browser.history.left).toBe(false);
    // Still one entry per route and dialog, and each side's entries match again.
    for (const side of [browser, escaped]) expect(side.history.index).toBe(side.nav.stack.length - 1);
  });

  it('backs out step by step to the first route; only then does the browser leave', async () => {
    const { nav, history, names } = app();
    setups[1]![1](nav);
    await settle();
    for (const expected of [['/dashboard', '/customer_mgt_screen'], ['/dashboard']]) {
      history.back();
      await settle();
      expect(names()).toEqual(expected);
    }
    // No settle is needed, since back() traverses at once: the index is 0, and -1 sets the flag.
    history.back();
    expect(history.left).toBe(true);
  });

  it('a dialog back cannot close keeps its entry', async () => {
    const { nav, history, names } = app();
    void nav.push('/dashboard');
    void nav.showDialog(page, { barrierDismissible: false, backDismissible: false });
    await settle();
    // The back lands on index 0, the dialog stays open, and the mirror pushes its entry again,
    // which returns the index to 1.
    history.back();
    await settle();
    expect([names(), history.index]).toEqual([['/dashboard', 'dialog'], 1]);
  });

  it('a replace of the whole stack goes back over the entries it no longer needs; forward is undone', async () => {
    const { nav, history, names } = app();
    setups[1]![1](nav);
    await settle();
    // Three routes stand at level 2 and one needs level 0, so the mirror goes back by 2. The
    // entries ahead survive, which is why forward can still reach level 1 and has to be undone by
    // going back 1.
    void nav.replaceAll('/dashboard');
    await settle();
    expect([names(), history.index]).toEqual([['/dashboard'], 0]);
    history.forward();
    await settle();
    expect([names(), history.index]).toEqual([['/dashboard'], 0]);
  });
});
