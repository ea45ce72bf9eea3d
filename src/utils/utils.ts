// Shared helpers: date formats.
import { format, isValid, parseISO } from 'date-fns';
import { dateTimePattern, shortDatePattern } from '../constants/strings';

/**
 * Parses an ISO 8601 date-time text. A text with "Z" or an offset is an
 * instant and is shown in the device's time zone; a text without a zone is
 * taken as the device's local time.
 */
function parseDateTime(text: string): Date {
  const date = parseISO(text.trim());
  if (!isValid(date)) throw new RangeError(`not a date-time: "${text}"`);
  return date;
}

/** "2024-03-05 – 02:07 PM": the date and the 12-hour time in the device's time zone. */
export function formatdate(text: string): string {
  return format(parseDateTime(text), dateTimePattern);
}

/** "5 Mar, 2024": the day, the English month and the year in the device's time zone. */
export function formatDateFromString(text: string): string {
  return format(parseDateTime(text), shortDatePattern);
}
