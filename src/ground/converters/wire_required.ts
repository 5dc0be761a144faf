import { asObj, WireTypeError } from './json_read';
import type { WireReader, WireRecord } from './wire_table';

/**
 * `record` with keys that must be present and not null: a reply without one cannot be read,
 * rather than taking the row's default. The rows still read and check the values.
 */
export function withRequiredKeys<D>(record: WireRecord<D>, keys: readonly string[]): WireRecord<D> {
  return {
    wire: record.wire,
    fromJson(value, what = 'the record') {
      const map = asObj(value, what);
      for (const key of keys) {
        if (map[key] === undefined || map[key] === null) throw new WireTypeError(key, 'present', map[key]);
      }
      return record.fromJson(map, what);
    },
  };
}

/** A photo path as the address of one size, an empty path kept empty (the picture is then missing). */
export function sizedPhotoUnlessEmpty(sized: WireReader<string>): WireReader<string> {
  return (value, what) => (value === '' ? '' : sized(value, what));
}
