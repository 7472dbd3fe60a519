/** The platform's own in-app review prompt, where the platform offers one. */
export interface ReviewPrompt {
  /** Asks for the platform's prompt; false where there is none, so the app shows its own. */
  requestReview(): Promise<boolean>;
}
