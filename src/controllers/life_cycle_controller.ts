import { appWide, type KitController } from '../kit/registry';

/** Receives the app's foreground and background changes like every registered controller; does nothing with them. */
export class LifeCycleController implements KitController {
  /** The app-wide one, made by whoever asks first. */
  static app(): LifeCycleController {
    return appWide(LifeCycleController, () => new LifeCycleController());
  }
  onResumed(): void {}
  onPaused(): void {}
  onInactive(): void {}
  onDetached(): void {}
}
