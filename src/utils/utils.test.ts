import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDateFromString, formatdate } from './utils';

// West Africa Time: UTC+1 all year, so texts in UTC move by one hour.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Africa/Lagos';
});
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('date formats', () => {
  it.each([
    ['2024-03-05T14:07:00', '2024-03-05 \u2013 02:07 PM', '5 Mar, 2024'],
    ['2024-03-05T00:30:00', '2024-03-05 \u2013 12:30 AM', '5 Mar, 2024'],
    ['2024-03-05T12:00:00', '2024-03-05 \u2013 12:00 PM', '5 Mar, 2024'],
    // An instant in UTC is shown in local time, here on the next day.
    ['2024-03-05T23:30:00Z', '2024-03-06 \u2013 12:30 AM', '6 Mar, 2024'],
    ['2024-03-05T23:30:00.123456+00:00', '2024-03-06 \u2013 12:30 AM', '6 Mar, 2024'],
    ['2024-12-31T20:15:00-05:00', '2025-01-01 \u2013 02:15 AM', '1 Jan, 2025'],
  ])('%s', (text, dateTime, short) => {
    expect(formatdate(text)).toBe(dateTime);
    expect(formatDateFromString(text)).toBe(short);
  });

  it('rejects a text that is not a date-time', () => {
    expect(() => formatdate('yesterday')).toThrow(/not a date-time/);
    expect(() => formatDateFromString('')).toThrow(/not a date-time/);
  });
});
