/*
 * Pins how reply text turns into an `ApiOutput` and how request records are laid out for sending.
 * Reply cases feed raw JSON to `ApiOutput.fromJson` and check either the decoded fields or that it
 * throws. The throw matters because `AppService` catches it and turns it into a failure value.
 */
import { describe, expect, it } from 'vitest';
import { ApiOutput, ApiOutputError } from './api_output_dto';
import { OnInputBase } from './input_base';
import { VersionBase } from './version_base';

/**
 * Builds reply text rather than an object, so each case passes through the parser, the envelope
 * and then the error record.
 */
const error = (fields: Record<string, unknown>) => JSON.stringify({ Success: false, Error: fields });

describe('ApiOutput.fromJson', () => {
  it('reads a success reply, absent texts as "" and absent flags as false', () => {
    const output = ApiOutput.fromJson('{"Success": true, "Result": {"a": 1}}');
    // `toMap` leaves out `errorText`, so the exact match covers these six keys.
    expect(output.toMap()).toEqual({
      result: { a: 1 },
      targetUrl: '',
      success: true,
      error: null,
      unAuthorizedRequest: false,
      abp: false,
    });
  });

  it('reads the full envelope the back end sends', () => {
    const output = ApiOutput.fromJson(
      '{"Result":[1],"TargetUrl":"/x","Success":true,"Error":null,"UnAuthorizedRequest":true,"_abp":true}',
    );
    expect([output.result, output.targetUrl, output.unAuthorizedRequest, output.abp]).toEqual([
      [1],
      '/x',
      true,
      true,
    ]);
  });

  it.each([
    ['absent', '{"results": [1, 2]}', [1, 2]],
    ['null', '{"Result": null, "results": [3]}', [3]],
  ])('takes "results" when "Result" is %s', (_name, text, expected) => {
    expect(ApiOutput.fromJson(text).result).toEqual(expected);
  });

  // `??` passes over null and undefined only, so false and 0 stay. With `||` the first row would
  // answer [3].
  it.each([
    ['false', '{"Result": false, "results": [3]}', false],
    ['0', '{"Result": 0}', 0],
    ['neither key', '{}', null],
  ])('keeps a present "Result" of %s', (_name, text, expected) => {
    expect(ApiOutput.fromJson(text).result).toBe(expected);
  });

  it('checks "status" for text and drops it', () => {
    const output = ApiOutput.fromJson('{"status": "OK", "results": []}');
    expect(output.toMap()).not.toHaveProperty('status');
    // The type is checked although the value is dropped, so a numeric status makes the whole reply
    // unreadable.
    expect(() => ApiOutput.fromJson('{"status": 200, "results": []}')).toThrow('"status"');
  });

  // The readers do not coerce: "true" is not taken as true, nor 0 as false.
  it.each([
    ['TargetUrl', 5],
    ['Success', 'true'],
    ['UnAuthorizedRequest', 0],
    ['_abp', 'yes'],
    ['Error', 'Not found'],
    ['Error', [1]],
  ])('cannot read a reply whose "%s" is %j', (key, value) => {
    expect(() => ApiOutput.fromJson(JSON.stringify({ [key]: value }))).toThrow();
  });

  // The first three are valid JSON of another type; the last two are not JSON at all.
  it.each(['[]', '"ok"', 'null', '<html></html>', ''])(
    'cannot read %j, which is not a JSON object',
    (text) => {
      expect(() => ApiOutput.fromJson(text)).toThrow();
    },
  );

  it('writes itself back out with the error record under "error"', () => {
    const output = ApiOutput.fromJson(error({ Code: 3, Message: 'm', Details: 'd' }));
    // The keys come out in the class's own spelling, so `fromJson` would not find "Result" in this
    // text.
    expect(JSON.parse(output.toJson())).toEqual({
      result: null,
      targetUrl: '',
      success: false,
      error: { code: 3, message: 'm', details: 'd' },
      unAuthorizedRequest: false,
      abp: false,
    });
  });
});

describe('the error record', () => {
  it('reads code, message and details and ignores "ValidationErrors"', () => {
    const output = ApiOutput.fromJson(
      error({ Code: 0, Message: 'Wrong OTP', Details: 'x', ValidationErrors: [{}] }),
    );
    expect(output.error).toEqual(
      Object.assign(new ApiOutputError(), { code: 0, message: 'Wrong OTP', details: 'x' }),
    );
  });

  // A back end's null "Details" used to make the whole reply unreadable and lose its message.
  it.each([
    ['null "Details"', { Code: 7, Message: 'Out of stock', Details: null }, [7, 'Out of stock', '']],
    ['absent "Details"', { Code: 7, Message: 'Out of stock' }, [7, 'Out of stock', '']],
    ['null "Code"', { Code: null, Message: 'm', Details: 'd' }, [0, 'm', 'd']],
    ['absent "Message"', { Code: 1, Details: 'd' }, [1, '', 'd']],
    ['an empty record', {}, [0, '', '']],
    ['"Code" 500.0', { Code: 500.0, Message: 'm' }, [500, 'm', '']],
  ])('reads %s', (_name, fields, [code, message, details]) => {
    // The `!` holds because `error` puts an object under "Error" in every row, and even an empty
    // one gives a record.
    const read = ApiOutput.fromJson(error(fields)).error!;
    expect([read.code, read.message, read.details]).toEqual([code, message, details]);
  });

  // Null or absent fields take their defaults, but a wrong type still throws. 1.5 is no integer,
  // while 500.0 above is written as 500 and passes.
  it.each([
    ['"Code" as text', { Code: '404', Message: 'm', Details: 'd' }],
    ['"Code" with a fraction', { Code: 1.5, Message: 'm', Details: 'd' }],
    ['"Message" as a number', { Code: 1, Message: 2, Details: 'd' }],
    ['"Details" as an object', { Code: 1, Message: 'm', Details: {} }],
  ])('cannot read %s', (_name, fields) => {
    expect(() => ApiOutput.fromJson(error(fields))).toThrow();
  });
});

describe('request records', () => {
  it('encodes the envelope value first, then version', () => {
    // Compared as text because `toEqual` on objects would ignore the key order.
    expect(JSON.stringify(new VersionBase({ userId: 5 }, 2).toJson())).toBe(
      '{"value":{"userId":5},"version":2}',
    );
    expect(new VersionBase().toJson()).toEqual({ value: null, version: 0 });
  });

  it('builds the user-only input', () => {
    expect(OnInputBase.toJson(1001)).toEqual({ userId: 1001 });
  });
});
