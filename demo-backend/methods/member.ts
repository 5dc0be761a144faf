/*
 * Answers one call by finding the member whose userId matches in the members fixture and handing
 * back the stored topBar record unchanged; an id that matches nobody is refused with a
 * MethodError.
 */
import { MethodError, type MethodRegistry } from '../registry';

export interface DemoMember {
  userId: number;
  fullName: string;
  /** The "GetTopBarInfo" result, keyed as on the wire. */
  topBar: Record<string, unknown>;
}

export function registerMemberMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetTopBarInfo',
    version: 1,
    requiredKeys: ['userId'],
    handler: ({ value, fixture }) => {
      const member = fixture<DemoMember[]>('members').find((m) => m.userId === value.userId);
      if (!member) throw new MethodError('User not found.', 0);
      return member.topBar;
    },
  });
}
