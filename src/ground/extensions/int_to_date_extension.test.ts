/*
 * Checks both countdown forms made from a number of seconds, the four separate texts and the
 * single line, mostly at and just below the points where a minute, an hour or a day fills up. The
 * single line also takes its unit word from the shared translation tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../translations';
import { IntToDateExtension } from './int_to_date_extension';

describe('IntToDateExtension.toDateCountFormartSeperated', () => {
  it.each([
    [93784, ['01', '02', '03', '04']],
    [86400, ['01', '00', '00', '00']],
    [86399, ['00', '23', '59', '59']],
    [3600, ['00', '01', '00', '00']],
    [3599, ['00', '00', '59', '59']],
    [60, ['00', '00', '01', '00']],
    [59, ['00', '00', '00', '59']],
    [1, ['00', '00', '00', '01']],
    [1000 * 86400, ['1000', '00', '00', '00']],
  ])('%d seconds give %j', (seconds, expected) => {
    expect(IntToDateExtension.toDateCountFormartSeperated(seconds)).toEqual(expected);
  });
});

describe('IntToDateExtension.toDateCountFormart', () => {
  // The tables belong to one shared object, so they are emptied after each test. With no table
  // `tr` returns the key itself, which is why the rows can expect "Day" and "Days".
  afterEach(() => translations.setTables({}));

  // A unit the count never reached reads "00", while one it reached is not padded, and zero
  // seconds read "0": 60 ends in "00:1:0".
  it.each([
    [93784, '1 Day 2:3:4'],
    [3725, '00 Days 1:2:5'],
    [59, '00 Days 00:00:59'],
    [86400, '1 Day 00:00:0'],
    [172800, '2 Days 00:00:0'],
    [86399, '00 Days 23:59:59'],
    [3600, '00 Days 1:00:0'],
    [60, '00 Days 00:1:0'],
    [90061, '1 Day 1:1:1'],
  ])('%d seconds give %j', (seconds, expected) => {
    expect(IntToDateExtension.toDateCountFormart(seconds)).toBe(expected);
  });

  it('uses the translated unit words', () => {
    translations.setTables({ en_US: { Day: 'day', Days: 'days' } });
    expect(IntToDateExtension.toDateCountFormart(93784)).toBe('1 day 2:3:4');
    expect(IntToDateExtension.toDateCountFormart(3725)).toBe('00 days 1:2:5');
  });
});
