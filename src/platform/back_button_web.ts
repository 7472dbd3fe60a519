import type { BackButton } from './back_button';

/** A browser has no back button beyond its history, which the navigator follows itself. */
export const webBackButton: BackButton = {
  subscribe: () => () => undefined,
  leaveApp: () => undefined,
};
