import type { ReviewPrompt } from './review_prompt';

/** Where the app offers no review prompt of the platform's: its own star dialog opens. */
export const unavailableReviewPrompt: ReviewPrompt = {
  requestReview: () => Promise.resolve(false),
};
