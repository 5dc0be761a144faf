import type { KitController } from '../kit/registry';

/** Receives the app's foreground and background changes like every registered controller; does nothing with them. */
export class LifeCycleController implements KitController {
  onResumed(): void {}
  onPaused(): void {}
  onInactive(): void {}
  onDetached(): void {}
}
