import { equalsIgnoreCase } from './enum_text';

/**
 * An enumeration whose members are identified by name. Member positions are stored in the
 * cached configuration, so the order given here must never change.
 */
export type LayoutEnum<M extends string> = { readonly [K in M]: K } & {
  readonly values: readonly M[];
  /** The member's position, counted from 0. */
  position(member: M): number;
  /** The member at a position; a position outside the member list throws a RangeError. */
  at(position: number): M;
  /** The first member whose name equals the text without regard to case (white space kept). */
  byName(text: string, fallback: M): M;
};

export function layoutEnum<const M extends readonly string[]>(names: M): LayoutEnum<M[number]> {
  type Member = M[number];
  const members = Object.fromEntries(names.map((name) => [name, name])) as { [K in Member]: K };
  const operations = {
    values: names,
    position(member: Member): number {
      return names.indexOf(member);
    },
    at(position: number): Member {
      if (!Number.isInteger(position) || position < 0 || position >= names.length) {
        throw new RangeError(`no member at position ${position}`);
      }
      return names[position];
    },
    byName(text: string, fallback: Member): Member {
      return names.find((name) => equalsIgnoreCase(name, text)) ?? fallback;
    },
  };
  return Object.freeze({ ...members, ...operations }) as unknown as LayoutEnum<Member>;
}
