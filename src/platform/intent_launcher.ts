import { Capacitor, registerPlugin } from '@capacitor/core';

/** An Android intent for another app: a store's review page, a banner's target. */
export interface IntentRequest {
  readonly action: string;
  readonly data: string;
  /** The app that must take it; any app that can when none is named. */
  readonly targetPackage?: string;
}

export interface IntentLauncherPort {
  /** Hands `intent` to the system; answers whether an app took it. */
  launch(intent: IntentRequest): Promise<boolean>;
}

interface MimoraIntentPlugin {
  launch(options: {
    action: string;
    data: string;
    targetPackage?: string;
  }): Promise<{ launched: boolean }>;
}

const pluginName = 'MimoraIntent';
const MimoraIntent = registerPlugin<MimoraIntentPlugin>(pluginName);

/**
 * Android: our own plugin (android/…/MimoraIntentPlugin.java). Elsewhere there are no intents,
 * so no app ever takes one and callers go on to their link fallbacks.
 */
export const capacitorIntentLauncher = {
  async launch(intent) {
    if (!Capacitor.isPluginAvailable(pluginName)) return false;
    const { launched } = await MimoraIntent.launch({
      action: intent.action,
      data: intent.data,
      ...(intent.targetPackage === undefined ? {} : { targetPackage: intent.targetPackage }),
    });
    return launched;
  },
} satisfies IntentLauncherPort;
