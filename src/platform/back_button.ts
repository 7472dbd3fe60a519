import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system's back action (Android's back button); browsers have none beyond their history. */
export interface BackButton {
  /** Calls the listener on each press; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Leaves the app, as a back press on the first screen does. */
  exitApp(): void;
}

export const capacitorBackButton: BackButton = {
  subscribe(listener) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => void App.exitApp(),
};
