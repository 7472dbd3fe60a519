/** Settings of the build that the end-to-end tests run against (see playwright.config.ts). */

/** The weather requests' time limit, short so that tests of a lost answer end in seconds. */
export const weatherTimeLimitSeconds = 5;
