import { Capacitor } from '@capacitor/core';

/** Where the app runs: "android", "ios" or "web" (any browser). */
export const devicePlatform = Capacitor.getPlatform();
