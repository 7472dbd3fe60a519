import type { ReviewPrompt } from './review_prompt';

/**
 * The system's review sheet through the in-app review plugin (the app uses it on iOS), fetched
 * when first asked for.
 */
export const inAppReviewPrompt: ReviewPrompt = {
  async requestReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
    return true;
  },
};
