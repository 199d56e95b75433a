import type { DialogAccessibility, DialogRole } from './dialogAccessibility';

export type { DialogAccessibility, DialogRole } from './dialogAccessibility';

/**
 * In the browser the modal is already a modal dialog (it also keeps the focus inside), so it takes
 * the name; a second dialog inside it would be announced twice. Its role is always `dialog`.
 */
export function dialogAccessibility(
  _role: DialogRole,
  label: string | undefined,
): DialogAccessibility {
  return { modal: { 'aria-label': label }, panel: {} };
}
