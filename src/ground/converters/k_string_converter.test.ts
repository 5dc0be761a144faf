/*
 * Checks that the countdown text wraps at the hour, so 3600 reads "0:00" and -5 reads "59:55".
 */
import { expect, it } from 'vitest';
import { KStringConverter } from './k_string_converter';

it.each([
  [125, '2:05'],
  [59, '0:59'],
  [3725, '2:05'],
  [0, '0:00'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '0:00'],
  [-5, '59:55'],
])('intToSopageTime(%d) is %s', (seconds, expected) => {
  expect(new KStringConverter().intToSopageTime(seconds)).toBe(expected);
});
