import { sameWordAs } from './enum_text';

/**
 * An enumeration of the back end's result and state words, matched by member name without regard
 * to case. `fromWord` gives the fallback for a word that names no member; `named` gives undefined,
 * for the few words where no match must fail rather than pass for a member.
 */
export type WordEnum<M extends string> = { readonly [K in M]: K } & {
  /** The members in declaration order; a filter index is a position in it. */
  readonly values: readonly M[];
  fromWord(word: string): M;
  named(word: string): M | undefined;
};

export function wordEnum<const M extends readonly string[]>(
  names: M,
  fallback: M[number],
): WordEnum<M[number]> {
  type Member = M[number];
  const members = Object.fromEntries(names.map((name) => [name, name])) as { [K in Member]: K };
  const named = (word: string): Member | undefined => names.find(sameWordAs(word));
  return Object.freeze({
    ...members,
    values: names,
    named,
    fromWord: (word: string): Member => named(word) ?? fallback,
  }) as unknown as WordEnum<Member>;
}

/**
 * The state filter of a list request: the empty text for `none` (every state), else the member's
 * name with a capital first letter ("available" is sent as "Available").
 */
export function flagFilterWord(member: string): string {
  return member === 'none' ? '' : member.charAt(0).toUpperCase() + member.slice(1);
}
