import { log } from '../ground/log';
import { registry } from '../kit/registry';
import type { BaseController } from './base_controller';

export type SessionChange = 'signedIn' | 'signedOut';

/**
 * What a registered object may do when something changes for the whole app. The registry calls
 * these on every registered object that has them, app-wide ones first, in registration order, each
 * awaited before the next; a failure is logged and the others still run.
 */
export interface AppWideReactions {
  /** The request language changed: reload what is held in the old one. */
  onLanguageChanged?(): Promise<void> | void;
  /** A user signed in, or signed out, after the transition's own steps. */
  onSessionChanged?(change: SessionChange): Promise<void> | void;
}

async function broadcast(hook: keyof AppWideReactions, ...args: unknown[]): Promise<void> {
  for (const { instance, error } of await registry.broadcast(hook, ...args)) {
    log.warn('app', `${hook} of ${instance.constructor.name} failed`, error);
  }
}

/** Never rejects. */
export function notifyLanguageChanged(): Promise<void> {
  return broadcast('onLanguageChanged');
}

/** Never rejects. */
export function notifySessionChanged(change: SessionChange): Promise<void> {
  return broadcast('onSessionChanged', change);
}

/**
 * The sign-in and sign-out transitions of the whole app, registered app-wide by the first binding.
 * `BaseController._onLoginSuccess` and `userLogout` run them for the controller that calls, so the
 * base class never imports the controllers the transitions touch.
 */
export abstract class SessionTransitions {
  /** What the last sign-in left running behind the shell (its reloads); never rejects. */
  signedInReloads: Promise<void> = Promise.resolve();
  abstract onLoginSuccess(controller: BaseController): Promise<void>;
  abstract userLogout(controller: BaseController): Promise<void>;
}
