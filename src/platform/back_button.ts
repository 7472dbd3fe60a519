/** The system's back action (Android's back button); browsers have none beyond their history. */
export interface BackButton {
  /**
   * Calls the listener on each press while it is the newest one; returns the unsubscribe
   * function. Only the newest listener hears a press, so a dialog open over a screen closes
   * before the screen beneath goes back.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Leaves the app, as a back press on the first screen does. Like Android's own back on a
   * first screen (since Android 12), it moves the app to the background with its state kept,
   * so coming back is not a new start and brings no new start-up ad.
   */
  leaveApp(): void;
}
