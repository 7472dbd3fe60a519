/** The two text families of the weather views (both names are served by the app's fonts). */
export const sofiaPro = 'SofiaProRegular';
/** A second, distinct family name for the city, description and hourly label lines. */
export const sofiPro = 'SofiProRegular';
