import type { ReactNode } from 'react';
import { useDialogFocus } from '../dialog_focus.ts';
import './plain_dialog.css';

/** A dialog is named by a visible heading or, when it has none, by `ariaLabel`. */
type Naming =
  | { readonly labelledBy: string; readonly ariaLabel?: undefined }
  | { readonly labelledBy?: undefined; readonly ariaLabel: string };

export type PlainDialogProps = Naming & {
  readonly className: string;
  readonly children: ReactNode;
};

/**
 * A dialog without the common frame: its content, 280 wide, straight over the barrier. It must
 * be shown as a dialog route.
 */
export function PlainDialog({ labelledBy, ariaLabel, className, children }: PlainDialogProps) {
  const dialog = useDialogFocus();

  return (
    <div
      ref={dialog}
      className={`plain-dialog ${className}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={ariaLabel}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}
