import type { WireReader } from './wire_table';

/** A photo path as the address of one size, an empty path kept empty (the picture is then missing). */
export function sizedPhotoUnlessEmpty(sized: WireReader<string>): WireReader<string> {
  return (value, what) => (value === '' ? '' : sized(value, what));
}
