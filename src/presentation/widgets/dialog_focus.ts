import { useLayoutEffect, useRef } from 'react';

/**
 * A dialog's own element, which takes the focus when the dialog opens unless its content already
 * took it (a text field, say): screen readers and the keyboard start inside the dialog.
 */
export function useDialogFocus() {
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, []);
  return dialog;
}
