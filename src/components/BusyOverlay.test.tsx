/*
 * Renders the busy overlay over a small MobX page and checks that taps, touches and key presses
 * stay away from what lies beneath while the flag is up. The flag changes inside act, so the
 * redraw and the focus effect are done before anything is asserted. The page's save count shows
 * whether an input got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { busyOverlay } from './BusyOverlay';

class Page {
  busy = false;
  saves = 0;
  /**
   * Makes `busy` observable and `markBusy` an action; with plain fields the overlay would not
   * redraw when the flag changes.
   */
  constructor() {
    makeAutoObservable(this);
  }
  markBusy(value: boolean) {
    this.busy = value;
  }
  save() {
    this.saves++;
  }
}

/**
 * The page markup is no observer and passes a getter, so the overlay has to follow the flag by
 * itself.
 */
function renderPage(page: Page) {
  render(
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={() => page.save()}>
        Save
      </button>
      {busyOverlay(() => page.busy)}
    </div>,
  );
}

describe('busyOverlay', () => {
  it('swallows taps while busy and lets them through once the flag drops', async () => {
    const page = new Page();
    renderPage(page);
    act(() => page.markBusy(true));
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay.style.background).toBe('rgba(255, 255, 255, 0.4)');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // A tap lands on the top layer, never on the button below it.
    await userEvent.click(overlay);
    expect(page.saves).toBe(0);

    act(() => page.markBusy(false));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(page.saves).toBe(1);
  });

  it('keeps a touch from the page below without cancelling it, which a passive listener cannot', () => {
    const page = new Page();
    const touched = vi.fn();
    render(
      <div style={{ position: 'relative' }} onTouchStart={touched}>
        {busyOverlay(() => page.busy)}
      </div>,
    );
    act(() => page.markBusy(true));
    // Installed after the overlay is up, so only the touch below is counted.
    const cancel = vi.spyOn(Event.prototype, 'preventDefault');
    fireEvent.touchStart(screen.getByTestId('busy-overlay'));
    expect([cancel.mock.calls.length, touched.mock.calls.length]).toEqual([0, 0]);
    // The spy sits on a prototype that every event shares, so it is removed here.
    cancel.mockRestore();
  });

  it('takes the focus away from the control that started the action', async () => {
    const page = new Page();
    renderPage(page);
    const button = screen.getByRole('button', { name: 'Save' });
    // Focus has to be on the button before the flag rises, because the overlay blurs the active
    // element when busy turns true. Enter on a focused button would otherwise click it and raise
    // `saves` to 1.
    button.focus();
    act(() => page.markBusy(true));
    expect(document.activeElement).not.toBe(button);
    await userEvent.keyboard('{Enter}');
    expect(page.saves).toBe(0);
  });

  it('does not let a tap on it bubble to the page behind', async () => {
    const page = new Page();
    let outer = 0;
    // The counter sits on an ancestor's bubbling handler, which the overlay cuts off by stopping
    // the click in its capture phase.
    render(<div onClick={() => outer++}>{busyOverlay(() => page.busy)}</div>);
    act(() => page.markBusy(true));
    await userEvent.click(screen.getByTestId('busy-overlay'));
    expect(outer).toBe(0);
  });
});
