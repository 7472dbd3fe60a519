import { App } from '@capacitor/app';

import type { BackButton } from './back_button';

/** The phone's back button through the App plugin, listened to from the first subscriber on. */
export function createCapacitorBackButton(): BackButton {
  const listeners: Array<() => void> = [];
  let listening = false;
  return {
    subscribe(listener) {
      listeners.push(listener);
      if (!listening) {
        listening = true;
        void App.addListener('backButton', () => listeners.at(-1)?.());
      }
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    leaveApp: () => void App.minimizeApp(),
  };
}
