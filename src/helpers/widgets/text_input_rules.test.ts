/*
 * Tests the input rules as plain functions, without a DOM: each test builds the text and caret
 * that an edit would leave, runs the rules, and compares what they keep. The typing helpers feed
 * every result back as the value for the next key, so a sequence passes through the already masked
 * text just as it would in a field.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditValue } from '../../ground/converters/input_formatters';
import { applyInputRules, cutToLength, fieldCounter, phoneInputRules } from './text_input_rules';

const atEnd = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Types `keys` one at a time at the end of the field, as a phone keyboard does. */
function typeKeys(keys: string): string[] {
  // Each key is added to the masked text, not to the raw digits. After `12`, the key 3 makes
  // `123`, which becomes `12 3`, and the next key is added to that.
  let value = atEnd('');
  return [...keys].map((key) => {
    value = applyInputRules(phoneInputRules, atEnd(value.text + key), value);
    return value.text;
  });
}

describe('the phone field rules', () => {
  it('drop leading zeros and lay the digits into the mask, key by key', () => {
    // The first two entries are empty because both zeros are dropped as they are typed; the mask
    // starts to fill at the third key.
    expect(typeKeys('0012345678')).toEqual([
      '',
      '',
      '1',
      '12',
      '12 3',
      '12 34',
      '12 345',
      '12 345 6',
      '12 345 67',
      '12 345 678',
    ]);
  });

  // The mask holds 2 + 3 + 4 = 9 digits, so the tenth digit of `1234567890` is lost. In `0 0 0 12`
  // the blanks go first, leaving `00012`, so all three zeros count as leading ones.
  it.each([
    ['a pasted number with its trunk zero', '012345678', '12 345 678'],
    ['a pasted number in another layout', '012-345-678', '12 345 678'],
    ['more digits than the mask holds', '1234567890', '12 345 6789'],
    ['a zero typed in front of the number', '012 3', '12 3'],
    ['zeros kept apart by blanks', '0 0 0 12', '12'],
  ])('%s', (_, pasted, shown) => {
    expect(applyInputRules(phoneInputRules, atEnd(pasted), atEnd('')).text).toBe(shown);
  });
});

/** Types `keys` at the caret, one at a time ("⌫" deletes the character before it). */
function typeAt(start: TextEditValue, keys: string): TextEditValue {
  // Reads only `selectionStart`, so the start value needs a collapsed caret. A deletion also needs
  // the caret past 0, because `slice(0, at - 1)` would otherwise count from the end of the text.
  let value = start;
  for (const key of keys) {
    const at = value.selectionStart;
    const text =
      key === '⌫'
        ? value.text.slice(0, at - 1) + value.text.slice(at)
        : value.text.slice(0, at) + key + value.text.slice(at);
    const caret = key === '⌫' ? at - 1 : at + 1;
    value = applyInputRules(phoneInputRules, { text, selectionStart: caret, selectionEnd: caret }, value);
  }
  return value;
}

const caretAt = (text: string, caret: number): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('the caret in a phone field', () => {
  // The caret follows digits, not characters. Typing 9 at 2 in `12 345` gives `129 345` with three
  // digits before the caret; masked, this is `12 934 5`, where the third digit ends at 4. Deleting
  // the blank before 7 in `12 345 678` changes no digit, so the text returns whole and the caret
  // rests at 6, after the fifth digit.
  it.each([
    ['typed after the first digit', caretAt('12 345 67', 1), '98', caretAt('19 823 4567', 4)],
    ['typed in front of a blank', caretAt('12 345', 2), '9', caretAt('12 934 5', 4)],
    ['typed at the start', caretAt('12 345', 0), '7', caretAt('71 234 5', 1)],
    ['a zero typed at the start', caretAt('12 345', 0), '0', caretAt('12 345', 0)],
    ['deleted in the middle', caretAt('12 345 678', 4), '⌫', caretAt('12 456 78', 2)],
    ['deleting a blank, which the mask puts back', caretAt('12 345 678', 7), '⌫', caretAt('12 345 678', 6)],
    ['at the end', caretAt('12 34', 5), '5', caretAt('12 345', 6)],
  ])('stays where the shopper typed: %s', (_case, start, keys, end) => {
    expect(typeAt(start, keys)).toEqual(end);
  });
});

describe("a field's own length after its rules", () => {
  // The limit is 5 code points, yet `abcd😀` has a string length of 6, since the emoji takes two
  // units. The caret is measured in those units and so ends at 6.
  it.each([
    ['a paste past the limit', 'abcdefgh', 'abcde'],
    ['emoji past the limit, counted once and never halved', 'abcd😀😀', 'abcd😀'],
    ['a text within the limit', 'ab😀', 'ab😀'],
  ])('cuts %s to %j', (_case, text, cut) => {
    expect(cutToLength(atEnd(text), 5)).toEqual(atEnd(cut));
  });
});

describe('the field counter', () => {
  it.each([
    [20, 20, { text: '20/20', full: true }],
    [20, 7, { text: '7/20', full: false }],
    [20, undefined, null],
    [undefined, 7, null],
  ])('maximum %j, current %j gives %j', (maxLength, currentLength, counter) => {
    expect(fieldCounter(maxLength, currentLength)).toEqual(counter);
  });
});
