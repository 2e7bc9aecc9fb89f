import { useId, type ReactNode } from 'react';
import IconClose from '~icons/ic/baseline-close';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import { CustomIconButton } from './custom_icon_button.tsx';
import { useDialogFocus } from './dialog_focus.ts';
import './custom_dialog.css';

const closeRed = '#f44336';

/** A dialog is named by its title or, when it has none, by `ariaLabel`. */
type Naming =
  | { readonly title: string; readonly ariaLabel?: undefined }
  | { readonly title?: undefined; readonly ariaLabel: string };

type Closing =
  | { readonly showClose: true; readonly closeLabel: string }
  | { readonly showClose?: false; readonly closeLabel?: undefined };

export type CustomDialogProps = Naming &
  Closing & {
    readonly children: ReactNode;
  };

/**
 * The frame every dialog of the app is drawn in: a bordered panel, the title badge across its
 * top edge (a long title takes a second line rather than being cut) and the red close button on
 * its top-left corner. It must be shown as a dialog route.
 */
export function CustomDialog({
  children,
  title,
  ariaLabel,
  showClose,
  closeLabel,
}: CustomDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const dialog = useDialogFocus();

  return (
    <div
      ref={dialog}
      className="custom-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-label={ariaLabel}
      tabIndex={-1}
    >
      <div className="custom-dialog__frame">
        {title !== undefined && (
          <h2 id={titleId} className="custom-dialog__badge text-headline-medium">
            {title}
          </h2>
        )}
        <div className="custom-dialog__content">{children}</div>
      </div>
      {showClose && (
        <CustomIconButton
          className="custom-dialog__close"
          icon={IconClose}
          label={closeLabel}
          size={30}
          radius={6}
          color={closeRed}
          onTap={() => navigator.remove(route)}
        />
      )}
    </div>
  );
}
