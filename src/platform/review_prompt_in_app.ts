import { InAppReview } from '@capacitor-community/in-app-review';

import type { ReviewPrompt } from './review_prompt';

/** The system's review sheet through the in-app review plugin (the app uses it on iOS). */
export const inAppReviewPrompt: ReviewPrompt = {
  async requestReview() {
    await InAppReview.requestReview();
    return true;
  },
};
