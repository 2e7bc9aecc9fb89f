import type { ReactElement } from 'react';
import { MyNavigator, type NavigatorController } from '../../core/my_navigator.ts';

export interface LazyDialog<T> {
  /** Fetches the dialog's code ahead of the first tap; a failure is left to `show`. */
  preload(): void;
  /**
   * Shows the dialog once its code is here and resolves with its result. A call while an earlier
   * one is still loading or open shows nothing and resolves with none: a second tap during the
   * load must not stack a second dialog.
   */
  show(navigator: NavigatorController): Promise<T | undefined>;
}

/** A dialog whose code loads apart from the screen that opens it (the first screens stay light). */
export function lazyDialog<T>(
  load: () => Promise<() => ReactElement>,
  options: { name: string; barrierDismissible?: boolean },
): LazyDialog<T> {
  let busy = false;
  return {
    preload: () => void load().catch(() => {}),
    async show(navigator) {
      if (busy) return undefined;
      busy = true;
      try {
        const dialog = await load();
        return await MyNavigator.showDialog<T>(navigator, dialog(), options);
      } finally {
        busy = false;
      }
    },
  };
}
