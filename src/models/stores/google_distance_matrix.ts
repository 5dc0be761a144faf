import { asInt, asList, asObj, asStr, type JsonObject } from '../../ground/converters/json_read';

/** The first element of a distance-matrix reply: one origin, one destination. */
export class GoogleDistanceMatrix {
  private constructor(
    readonly distanceText: string,
    /** Metres. */
    readonly distanceValue: number,
    readonly durationText: string,
  ) {}

  /**
   * Reads the decoded reply. Undefined when it carries no element or a distance below 0: the
   * platform measured nothing (a refused key, an unknown place), which must not read as a distance. An element without
   * "distance" or "duration", or a value of another type, throws.
   */
  static create(reply: unknown): GoogleDistanceMatrix | undefined {
    const map = asObj(reply, 'the reply');
    for (const key of ['destination_addresses', 'origin_addresses']) {
      const addresses = map[key] ?? undefined;
      if (addresses === undefined && key === 'destination_addresses') continue;
      const list = asList(addresses, key);
      if (list.length > 0) asStr(list[0], `${key}[0]`);
    }
    const rows = asList(map.rows, 'rows');
    if (rows.length === 0) return undefined;
    const first = asObj(rows[0], 'rows[0]');
    const elements = first.elements ?? undefined;
    if (elements === undefined) return undefined;
    const list = asList(elements, 'elements');
    if (list.length === 0) return undefined;
    const element = asObj(list[0], 'elements[0]');
    const distance = asObj(element.distance, 'distance');
    const duration = asObj(element.duration, 'duration');
    const text = (record: JsonObject, key: string) => (record.text == null ? '' : asStr(record.text, key));
    if (duration.value != null) asInt(duration.value, 'duration.value');
    const metres = distance.value == null ? 0 : asInt(distance.value, 'distance.value');
    // No route is shorter than nothing: a negative distance measured nothing.
    if (metres < 0) return undefined;
    return new GoogleDistanceMatrix(text(distance, 'distance.text'), metres, text(duration, 'duration.text'));
  }
}
