import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The fixed date patterns of the views, in date-fns form ("Hm" is the 24-hour skeleton). */
export const DatePattern = {
  weekday: 'E',
  hourOfDay: 'ha',
  dayOfMonth: 'd',
  hourMinute: 'HH:mm',
  presentDate: 'E, d LLL',
  dayAndTime: 'E, MMMM d H:m',
  dayAndMonth: 'E, d MMM',
} as const;

export type DatePattern = (typeof DatePattern)[keyof typeof DatePattern];

/** Formats a moment in the device's time zone with the English (United States) locale. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern, { locale: enUS });
}

/**
 * Formats the service's Unix seconds. A time beyond the range of dates (a malformed answer)
 * has no day to write and reads as an empty text, instead of failing the whole page.
 */
export function formatUnixSeconds(seconds: number, pattern: DatePattern): string {
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern);
}
