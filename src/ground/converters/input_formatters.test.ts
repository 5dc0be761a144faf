/*
 * Exercises the text field rules: decimal amounts, the phone mask and the code point limit. The
 * edit rules take an old and a new field value, and the tests check which of the two, or what
 * corrected text, comes out. No typing is simulated; each edit is given as its two end states.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomLengthLimitingTextInputFormatter,
  decimalTextInputFormatter,
  MaskFormat,
  type TextEditValue,
} from './input_formatters';

/**
 * A field value with the caret behind its last character, the state after ordinary typing.
 */
const atEnd = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe('decimalTextInputFormatter with 2 decimals', () => {
  it.each([
    ['1', '1,', '1.'],
    ['1.', '1.5', '1.5'],
    ['1', '1,5', '1.5'],
    ['1.5', '1.55', '1.55'],
    ['', '.', '0.'],
    ['1', '', '0'],
    ['0', '05', '05'],
    ['1.55', '1.5', '1.5'],
  ])('old %j, typed %j gives %j', (oldText, newText, expected) => {
    expect(decimalTextInputFormatter(2, atEnd(newText), atEnd(oldText))).toEqual(atEnd(expected));
  });

  it.each([
    ['1.55', '1.555'],
    ['1.5', '1.5.'],
    ['1.5', '1.5,'],
    ['1', '1.2.3'],
    ['1', '-1'],
    ['1', '1a'],
  ])('old %j, typed %j keeps the old value', (oldText, newText) => {
    // The selection covers one character so that it differs from a collapsed caret, and toBe
    // demands the very same object. A rebuilt value with equal text would fail.
    const old: TextEditValue = { text: oldText, selectionStart: 0, selectionEnd: 1 };
    expect(decimalTextInputFormatter(2, atEnd(newText), old)).toBe(old);
  });

  it('collapses the caret at the end of an accepted text', () => {
    const typed: TextEditValue = { text: '152', selectionStart: 1, selectionEnd: 1 };
    expect(decimalTextInputFormatter(2, typed, atEnd('12'))).toEqual(atEnd('152'));
  });
});

describe('MaskFormat.phoneNumber', () => {
  it.each([
    ['012345678', '01 234 5678'],
    ['0123', '01 23'],
    ['01', '01'],
    ['', ''],
    ['012345678999', '01 234 5678'],
    ['01 2x3', '01 23'],
  ])('lays %j out as %j', (text, expected) => {
    expect(MaskFormat.phoneNumber.format(text)).toBe(expected);
  });

  it('gives back the digits of a masked text', () => {
    expect(MaskFormat.phoneNumber.unmask('01 234 5678')).toBe('012345678');
  });
});

describe('the memo length limit of 250 code points', () => {
  // One limiter serves all rows, since it holds nothing but its limit.
  const limiter = new CustomLengthLimitingTextInputFormatter(250);
  const letters = (count: number) => 'a'.repeat(count);

  it.each([
    ['letters', letters(250), 250],
    ['emoji outside the basic plane, once each', '😀😀a', 3],
    ['an empty text', '', 0],
  ])('counts %s', (_case, text, length) => {
    expect(CustomLengthLimitingTextInputFormatter.getLength(text)).toBe(length);
  });

  // The first text is 250 code points but 251 UTF-16 units, so a limiter comparing `length` would
  // not see it as full and would let the "x" in. The 300-letter paste passes because the old text,
  // at 200, was not full.
  it.each([
    ['a key typed into a full text', `${letters(249)}😀`, `${letters(249)}😀x`, `${letters(249)}😀`],
    ['an emoji typed into a full text', letters(250), `${letters(250)}😀`, letters(250)],
    ['an emoji that fills the text', letters(249), `${letters(249)}😀`, `${letters(249)}😀`],
    ['a paste past the limit into a text short of it', letters(200), letters(300), letters(300)],
    ['a deletion from a full text', letters(250), letters(249), letters(249)],
  ])('%s', (_case, before, typed, kept) => {
    expect(limiter.formatEditUpdate(atEnd(before), atEnd(typed)).text).toBe(kept);
  });
});
