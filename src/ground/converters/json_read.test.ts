/*
 * Checks the typed readers on one decoded reply: right types are read, absent or null keys give
 * the fallback, and wrong types throw an error that names the key. listOf from wire_table is run
 * with the same `as*` readers to check that lists pass on the position of a bad item.
 */
import { describe, expect, it } from 'vitest';
import {
  WireTypeError,
  asInt,
  asNum,
  asStr,
  parseJsonObject,
  readBool,
  readInt,
  readObj,
  readStr,
} from './json_read';
import { listOf } from './wire_table';

describe('wire readers', () => {
  // JSON.parse turns 10.0 into the same number as 10, so "f" must read as an integer while "half"
  // must not.
  const reply = parseJsonObject(
    '{"n":10,"f":10.0,"half":10.5,"s":"x","b":true,"o":{},"l":[1,2.0],"nil":null}',
  );

  it.each([
    ['integer 10', () => readInt(reply, 'n', 0), 10],
    ['integer 10.0 (same number in JSON)', () => readInt(reply, 'f', 0), 10],
    ['the largest safe integer', () => readInt({ n: 2 ** 53 - 1 }, 'n', 0), 2 ** 53 - 1],
    ['real 10', () => asNum(reply['n']), 10],
    ['real 10.5', () => asNum(reply['half']), 10.5],
    ['text', () => readStr(reply, 's', ''), 'x'],
    ['boolean', () => readBool(reply, 'b', false), true],
    ['object', () => readObj(reply, 'o'), {}],
    ['list of integers', () => listOf(asInt)(reply['l'], 'l'), [1, 2]],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['integer', () => readInt(reply, 'nil', 7), 7],
    ['text', () => readStr(reply, 'nil', ''), ''],
    ['boolean', () => readBool(reply, 'missing', false), false],
    ['object without fallback', () => readObj(reply, 'nil'), null],
  ])('gives the fallback for an absent or null %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each read is wrapped in a function because it has to throw inside expect. The list "l" is
  // valid in itself, so asStr fails at its first item and the key becomes "l[0]".
  it.each([
    ['10.5 as an integer', () => readInt(reply, 'half', 0), 'half'],
    ['1e21 as an integer', () => readInt({ big: 1e21 }, 'big', 0), 'big'],
    ['2^53 as an integer', () => readInt({ big: 2 ** 53 }, 'big', 0), 'big'],
    ['text as a number', () => asNum(reply['s'], 's'), 's'],
    ['a number as text', () => readStr(reply, 'n', ''), 'n'],
    ['a number as a boolean', () => readBool(reply, 'n', false), 'n'],
    ['a list as an object', () => readObj(reply, 'l'), 'l'],
    ['an object as a list', () => listOf(asInt)(reply['o'], 'o'), 'o'],
    ['a bad list item', () => listOf(asStr)(reply['l'], 'l'), 'l[0]'],
  ])('refuses %s, naming the key', (_name, read, key) => {
    expect(read).toThrow(WireTypeError);
    expect(read).toThrow(`"${key}"`);
  });

  // The first three are valid JSON but not objects; "<html>" already fails in JSON.parse with
  // another error class, so no class is named here.
  it.each(['[1]', '"text"', 'null', '<html>'])('parseJsonObject refuses %s', (text) => {
    expect(() => parseJsonObject(text)).toThrow();
  });
});
