import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { ToasterProps } from 'sonner';
import IconInfo from '~icons/ic/baseline-info';
import IconWarning from '~icons/ic/baseline-warning';
import './snack_bar.css';

const shownFor = 4000;

// The toast library stays out of start-up: it loads with the first toast asked for, which waits
// for its host to listen rather than being lost.
let wantHost!: () => void;
const hostWanted = new Promise<void>((resolve) => (wantHost = resolve));

let hostListening!: () => void;
let hostReady: Promise<void>;
function awaitHost(): void {
  hostReady = new Promise((resolve) => (hostListening = resolve));
}
awaitHost();

const LazyToaster = lazy(async () => {
  const { Toaster } = await import('sonner');
  function ListeningToaster(props: ToasterProps) {
    // Runs after the Toaster's own effects, so it is subscribed by then.
    useEffect(() => {
      hostListening();
      return awaitHost;
    }, []);
    return <Toaster {...props} />;
  }
  return { default: ListeningToaster };
});

function showToast(kind: 'error' | 'info', message: string, icon: ReactNode): void {
  wantHost();
  void Promise.all([import('sonner'), hostReady]).then(([{ toast }]) =>
    toast[kind](message, {
      duration: shownFor,
      closeButton: true,
      icon,
      classNames: {
        toast: 'snack-bar',
        title: 'snack-bar__message text-body-medium',
        icon: 'snack-bar__icon',
        closeButton: 'snack-bar__close',
      },
    }),
  );
}

export const CustomSnackBar = {
  /** Shows an error toast at the bottom centre and returns at once; it closes itself after 4 s. */
  error(message = 'error'): void {
    showToast('error', message, <IconWarning width={22} height={22} aria-hidden="true" />);
  },
  /** The same toast for news that is no failure (something done, a turn ended by a rule). */
  info(message: string): void {
    showToast('info', message, <IconInfo width={22} height={22} aria-hidden="true" />);
  },
};

export interface SnackBarHostProps {
  /** The layout direction; the toast library otherwise reads the document's at its first draw. */
  readonly dir?: 'ltr' | 'rtl';
  /** The close button's accessible name, in the active language. */
  readonly closeLabel?: string;
  /** The accessible name of the toast region, in the active language. */
  readonly regionLabel?: string;
}

/** Where the toasts are drawn: mounted once, by the root. */
export function SnackBarHost({ dir, closeLabel, regionLabel }: SnackBarHostProps) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void hostWanted.then(() => mounted && setWanted(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyToaster
        className="snack-bar-host"
        position="bottom-center"
        theme="dark"
        dir={dir}
        duration={shownFor}
        containerAriaLabel={regionLabel}
        toastOptions={{ closeButtonAriaLabel: closeLabel }}
      />
    </Suspense>
  );
}
