/** The role of a dialog's panel: `alertdialog` for a question that wants an answer. */
export type DialogRole = 'dialog' | 'alertdialog';

/** What the modal around a dialog and its panel each tell assistive technology. */
export interface DialogAccessibility {
  modal: object;
  panel: object;
}

/** On a device the modal is a bare window: the panel announces itself by role and name. */
export function dialogAccessibility(
  role: DialogRole,
  label: string | undefined,
): DialogAccessibility {
  return {
    modal: {},
    panel: { role, 'aria-modal': true, accessibilityViewIsModal: true, accessibilityLabel: label },
  };
}
