/*
 * Shows notifications as banners inside one tray element, which is made on first use and found
 * again by its id. Showing a request builds its banner, appends it and starts its timer; a tap,
 * the close button, the timer and a newer request with the same id all remove it through the same
 * helper. Timers and the tap callback belong to each created instance, while the tray belongs to
 * the document.
 */
import type { LocalNotificationRequest, LocalNotificationsPlatform } from './LocalNotificationsPlatform';

const TRAY_ID = 'local-notification-tray';

/** How long a banner stays, as a heads-up notification does before it goes to the tray. */
export const HEADS_UP_MS = 5000;

/**
 * The tray spans the page's width, so it lets clicks through to what lies beneath; each banner
 * turns them on again for itself.
 */
const trayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '8px',
  left: '8px',
  right: '8px',
  zIndex: '2000',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  pointerEvents: 'none',
};

const bannerStyle: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: '8px',
  padding: '10px 12px',
  borderRadius: '12px',
  background: '#FFFFFF',
  color: '#1C1C1C',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  fontFamily: 'system-ui, sans-serif',
  pointerEvents: 'auto',
};

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function tray(doc: Document): HTMLElement {
  const existing = doc.getElementById(TRAY_ID);
  if (existing) return existing;
  const created = styled(doc, 'div', trayStyle);
  created.id = TRAY_ID;
  created.setAttribute('role', 'region');
  created.setAttribute('aria-label', 'Notifications');
  doc.body.appendChild(created);
  return created;
}

function banner(
  doc: Document,
  request: LocalNotificationRequest,
  on: { open: () => void; dismiss: () => void },
): HTMLElement {
  const root = styled(doc, 'div', bannerStyle);
  root.dataset.notificationId = String(request.id);
  root.setAttribute('data-testid', 'local-notification');
  const open = styled(doc, 'button', {
    flex: '1',
    textAlign: 'left',
    background: 'none',
    border: 'none',
    padding: '0',
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
  });
  const title = styled(doc, 'strong', { display: 'block', fontSize: '15px' });
  // Set as text, so markup in a title or body is displayed rather than parsed.
  title.textContent = request.title ?? '';
  const body = styled(doc, 'span', { display: 'block', fontSize: '14px' });
  body.textContent = request.body ?? '';
  open.append(title, body);
  open.addEventListener('click', on.open);
  const close = styled(doc, 'button', { background: 'none', border: 'none', cursor: 'pointer', fontSize: '16px' });
  close.textContent = '×';
  close.setAttribute('aria-label', 'Dismiss notification');
  close.addEventListener('click', on.dismiss);
  root.append(open, close);
  return root;
}

/**
 * The browser's stand-in for the system tray: a banner at the top of the page
 * per notification, which a tap opens (and dismisses) like the real one. Like
 * a heads-up notification each goes away by itself after `shownMs`, so
 * banners never pile up over the header and take its taps.
 */
export function createBrowserLocalNotifications(doc: Document, shownMs = HEADS_UP_MS): LocalNotificationsPlatform {
  let onTap: ((payload: string) => void) | null = null;
  const hideTimers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  // Clears the timer as well as the element, so no entry outlives its banner. An element without a
  // timer is fine: clearing undefined does nothing.
  const hide = (element: HTMLElement) => {
    clearTimeout(hideTimers.get(element));
    hideTimers.delete(element);
    element.remove();
  };
  return {
    requestPermissionWhereRequired: () => Promise.resolve(),
    initialize(_settings, tap) {
      // Read only when a banner is tapped, so banners already showing use the newest callback too.
      onTap = tap;
      return Promise.resolve();
    },
    show(request) {
      const box = tray(doc);
      // The id is a number, so it needs no escaping inside the quoted selector. The replacement is
      // appended, so it moves to the end of the tray.
      const earlier = box.querySelector<HTMLElement>(`[data-notification-id="${request.id}"]`);
      if (earlier) hide(earlier);
      const element = banner(doc, request, {
        open: () => {
          // Hidden first, so the banner is gone even if the callback throws. Before initialisation
          // there is no callback and a tap only dismisses.
          hide(element);
          onTap?.(request.payload);
        },
        dismiss: () => hide(element),
      });
      box.appendChild(element);
      hideTimers.set(
        element,
        setTimeout(() => hide(element), shownMs),
      );
      return Promise.resolve();
    },
  };
}
