import { equalsIgnoreCase, removeWhiteSpace } from './enum_text';

/**
 * An enumeration whose members each carry a value text; texts are matched against the values
 * (white space removed, case ignored), and the value text is what the cache stores.
 * The first member is `none` with the empty value.
 */
export type ValueEnum<M extends string> = { readonly [K in M]: K } & {
  readonly values: readonly M[];
  /** The member's value text ("" for `none`). */
  textOf(member: M): string;
  /** The first member whose value equals the text with white space removed, case ignored; `none` otherwise. */
  fromString(text: string): M;
};

export function valueEnum<const E extends readonly (readonly [string, string])[]>(
  entries: E,
): ValueEnum<E[number][0]> {
  type Member = E[number][0];
  const names = entries.map(([name]) => name) as Member[];
  const texts = new Map<Member, string>(entries.map(([name, text]) => [name as Member, text]));
  const members = Object.fromEntries(names.map((name) => [name, name])) as { [K in Member]: K };
  const none = names[0];
  const operations = {
    values: names,
    textOf(member: Member): string {
      return texts.get(member) ?? '';
    },
    fromString(text: string): Member {
      const wanted = removeWhiteSpace(text);
      return entries.find(([, value]) => equalsIgnoreCase(value, wanted))?.[0] ?? none;
    },
  };
  return Object.freeze({ ...members, ...operations }) as unknown as ValueEnum<Member>;
}
