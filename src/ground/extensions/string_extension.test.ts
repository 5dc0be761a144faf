/*
 * Checks the grouping of phone digits inside any text and the building of sized photo addresses,
 * including how each treats empty input.
 */
import { describe, expect, it } from 'vitest';
import { KStringExtension, PhotoSize, PhotoUrlExtension, photoUrlWithSize } from './string_extension';

describe('KStringExtension.toPhoneFormat', () => {
  // The pattern needs 3 + 3 + at least 1 digits, so the six digits of "012345" stay as they are.
  it.each([
    ['012345678', '012 345 678'],
    ['0123456789', '012 345 6789'],
    ['012345', '012345'],
    ['Tel 0123456789 or 012345678', 'Tel 012 345 6789 or 012 345 678'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(KStringExtension.toPhoneFormat(text)).toBe(expected);
  });

  // Calling `replace` on null throws, and the catch hands back the input.
  it('returns a value it cannot format unchanged', () => {
    expect(KStringExtension.toPhoneFormat(null as unknown as string)).toBeNull();
  });
});

describe('photo addresses', () => {
  it.each([
    ['', ''],
    ['/img/p/12', '/img/p/12-1500x1500.jpg'],
  ])('toPhotoUrlSize1500(%j) is %j', (path, expected) => {
    expect(PhotoUrlExtension.toPhotoUrlSize1500(path)).toBe(expected);
  });

  // Unlike `toPhotoUrlSize1500`, this function has no special case for an empty path and still
  // appends the size.
  it.each([
    ['/img/p/12', PhotoSize.small, '/img/p/12-150x150.jpg'],
    ['/img/p/12', PhotoSize.medium, '/img/p/12-400x400.jpg'],
    ['/img/p/12', PhotoSize.large, '/img/p/12-1000x1000.jpg'],
    ['', PhotoSize.medium, '-400x400.jpg'],
  ] as const)('%j at %s is %j', (path, size, expected) => {
    expect(photoUrlWithSize(path, size)).toBe(expected);
  });
});
