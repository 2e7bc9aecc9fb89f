import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface LaunchScreenPort {
  keep(): Promise<void>;
  remove(): Promise<void>;
}

// On the web the launch screen is the #launch-screen element of index.html.
export const capacitorLaunchScreen = {
  async keep() {
    if (Capacitor.isNativePlatform()) await SplashScreen.show({ autoHide: false });
  },
  async remove() {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
    else globalThis.document?.getElementById('launch-screen')?.remove();
  },
} satisfies LaunchScreenPort;
