import { Toaster, toast } from 'sonner';
import IconWarning from '~icons/ic/baseline-warning';
import './snack_bar.css';

const shownFor = 4000;

export const CustomSnackBar = {
  /** Shows an error toast at the bottom centre and returns at once; it closes itself after 4 s. */
  error(message = 'error'): void {
    toast.error(message, {
      duration: shownFor,
      closeButton: true,
      icon: <IconWarning width={22} height={22} aria-hidden="true" />,
      classNames: {
        toast: 'snack-bar',
        title: 'snack-bar__message text-body-medium',
        icon: 'snack-bar__icon',
        closeButton: 'snack-bar__close',
      },
    });
  },
};

export interface SnackBarHostProps {
  /** The layout direction; sonner otherwise reads the document's at its first draw. */
  readonly dir?: 'ltr' | 'rtl';
  /** The close button's accessible name, in the active language. */
  readonly closeLabel?: string;
  /** The accessible name of the toast region, in the active language. */
  readonly regionLabel?: string;
}

/** Where the toasts are drawn: mounted once, by the root. */
export function SnackBarHost({ dir, closeLabel, regionLabel }: SnackBarHostProps) {
  return (
    <Toaster
      className="snack-bar-host"
      position="bottom-center"
      theme="dark"
      dir={dir}
      duration={shownFor}
      containerAriaLabel={regionLabel}
      toastOptions={{ closeButtonAriaLabel: closeLabel }}
    />
  );
}
