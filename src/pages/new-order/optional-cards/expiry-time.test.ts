/*
 * Checks the time arithmetic behind the expiry card: the countdown, the expiry text, the picker's
 * lower bound and the targets of "Apply". Translations are set up before the cases run, since the
 * expected texts contain translated labels and month names. The times are fixed UTC values, so the
 * results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../app/i18n/translation-setup';
import { translationSetup } from '../../../app/i18n/translation-setup';
import {
  formatCountdownUnit,
  formatExpiryText,
  getCountdownUnits,
  getExpiryApplyTarget,
  toOffsetIsoText,
} from './expiry-time';

translationSetup();

/**
 * Months count from 0 in `Date.UTC`, so this is 31 January 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 31, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const countdown = (expiry: number, now = NOW) =>
  getCountdownUnits(now, expiry)
    .map((unit) => formatCountdownUnit(unit, translate))
    .join('');
/**
 * Each countdown unit ends in a no-break space; this lets the table below use plain ones.
 */
const nb = (text: string) => text.replaceAll(' ', '\u00a0');

describe('countdown', () => {
  // In the case with 2 years, the month difference is 28, but 28 months from the start is 31 May
  // 2028, past the expiry. So 27 months count, which is 2 years and 3 months up to 30 April, and 4
  // whole days are left.
  it.each([
    ['passed', NOW - SECOND, '00m 00s '],
    ['now', NOW, '00m 00s '],
    ['30 s', NOW + 30 * SECOND, '00m 30s '],
    ['59 min 59.9 s', NOW + HOUR - 100, '59m 59s '],
    ['1 h 2 min 3 s', NOW + HOUR + 2 * MINUTE + 3 * SECOND, '01h 02m 03s '],
    ['1 d 2 h 3 min', NOW + DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1D 02h 03m '],
    // 31 Jan + 1 month clamps to 28 Feb; 1 Mar is one month and one day later.
    ['a calendar month from a month end', Date.UTC(2026, 2, 1, 10), '1M 1D 00h '],
    ['2 y 3 mo 4 d', Date.UTC(2028, 4, 4, 11), '2Y 3M 4D '],
    ['exactly a year', Date.UTC(2027, 0, 31, 10), '1Y 0M 0D '],
  ])('%s', (_name, expiry, text) => {
    expect(countdown(expiry)).toBe(nb(text));
  });
});

describe('expiry text', () => {
  // The offset is in minutes and can move the date too: 22:05 UTC plus 180 minutes is 01:05 on the
  // next day.
  it.each([
    [Date.UTC(2100, 0, 5, 9, 5), 0, '5 Jan 2100, 09:05'],
    [Date.UTC(2100, 0, 5, 22, 5), 180, '6 Jan 2100, 01:05'],
    [Date.UTC(2100, 0, 5, 2, 5), -300, '4 Jan 2100, 21:05'],
    [Date.UTC(2026, 4, 15, 12, 0), 0, '15 May 2026, 12:00'],
  ])('%s at offset %s reads %s', (timestamp, offset, text) => {
    expect(formatExpiryText(timestamp, offset, translate)).toBe(text);
  });

  it('is absent while the time or the offset is unknown', () => {
    expect(formatExpiryText(undefined, 0, translate)).toBeNull();
    expect(formatExpiryText(NOW, null, translate)).toBeNull();
    // NaN passes a `typeof` check for numbers, so it needs a case of its own.
    expect(formatExpiryText(Number.NaN, 0, translate)).toBeNull();
  });

  it.each([
    [0, '2026-01-31T10:01:00.000+00:00'],
    [180, '2026-01-31T13:01:00.000+03:00'],
    [-300, '2026-01-31T05:01:00.000-05:00'],
    [330, '2026-01-31T15:31:00.000+05:30'],
  ])('picker bound at offset %s', (offset, text) => {
    expect(toOffsetIsoText(NOW + MINUTE, offset)).toBe(text);
    // Parsing must give back the same instant: the shift of the clock time and the written offset
    // cancel each other out.
    expect(Date.parse(text)).toBe(NOW + MINUTE);
  });
});

describe('Apply targets', () => {
  // At offset 180, midnight of 31 December is 21:00 UTC on the 30th. At -300 the last day is 30
  // December local time, and its midnight is 05:00 UTC.
  it.each([
    [0, Date.UTC(2100, 11, 31)],
    [180, Date.UTC(2100, 11, 30, 21)],
    [-300, Date.UTC(2100, 11, 30, 5)],
  ])('too late at offset %s goes to the start of the last day', (offset, target) => {
    expect(getExpiryApplyTarget('too_big', NOW, offset)).toBe(target);
  });

  // The offset plays no part in this branch; the target is an instant counted from server now.
  it.each([0, 180, -300])('too early at offset %s goes two minutes past server now', (offset) => {
    expect(getExpiryApplyTarget('too_small', NOW, offset)).toBe(NOW + 2 * MINUTE);
  });
});
