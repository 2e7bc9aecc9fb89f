import { firebaseAvailable, skipFirebase } from './firebase.ts';

export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

export interface MessagingPort {
  /** Notifications the user opens while the app runs in the background; lasts for the process. */
  onNotificationOpened(listener: (message: PushMessage) => void): void;
  /** The notification that launched the app, if any. */
  initialNotification(): Promise<PushMessage | undefined>;
}

export const capacitorMessaging = {
  onNotificationOpened(listener) {
    if (!firebaseAvailable()) return skipFirebase('notification subscription');
    void import('@capacitor-firebase/messaging').then(({ FirebaseMessaging }) =>
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener({ data: (notification.data ?? {}) as Record<string, unknown> }),
      ),
    );
  },
  async initialNotification() {
    // The native plugin hands a cold-start tap to the opened-notification stream as well, so
    // there is never a separate launch notification to fetch here.
    if (!firebaseAvailable()) skipFirebase('launch notification');
    return undefined;
  },
} satisfies MessagingPort;
