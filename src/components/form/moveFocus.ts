import type { TextInputAction } from '../TextFormFieldComponent';

const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled])';

/** What the keyboard's action key does to the focus: next field, or close the keyboard. */
export function moveFocus(from: HTMLElement, action: TextInputAction): void {
  if (action === 'newline') return;
  if (action !== 'next') {
    from.blur();
    return;
  }
  // Stay inside the page the field belongs to (lower pages stay mounted).
  const scope = from.closest('[data-route], [role=dialog]') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELDS)];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
