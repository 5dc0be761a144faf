import { configure } from 'mobx';

/**
 * The one MobX policy, for the app and its unit tests alike: observed state changes only inside an
 * action, so every unit of work notifies its observers once, when it is complete.
 */
export function configureMobx(): void {
  configure({ enforceActions: 'observed' });
}
