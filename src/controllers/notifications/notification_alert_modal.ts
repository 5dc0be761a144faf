import { fireAndForget } from '../../ground/log';
import { kitNavigator } from '../../kit/navigator';
import { dialogPage, levelUpViewName, loadingOverlayRouteName } from '../../routes/route_names';
import type { IPriceLevelService } from '../../services/price_levels/price_level_service';

/**
 * Closes the dialogs on top, so the screen beneath stays. The loading overlay of a running request
 * is not one to close: its flow would go on without it. It is waited for instead.
 */
export async function closeDialogsOnTop(): Promise<void> {
  for (let top = kitNavigator.top; top?.kind === 'dialog'; top = kitNavigator.top) {
    if (top.name === loadingOverlayRouteName) await top.result;
    else kitNavigator.close(top);
    if (kitNavigator.top === top) return;
  }
}

/** The congratulation on a new membership level. */
export class NotificationAlertModal {
  constructor(private readonly priceLevelService: IPriceLevelService) {}

  /** Starts fetching the level and returns; the pop-up follows when a known level has arrived. */
  async showLevelUp(id: number): Promise<void> {
    fireAndForget('notifications', 'showing the level-up pop-up', this.show(id));
  }

  private async show(id: number): Promise<void> {
    const level = await this.priceLevelService.findAsync(id);
    if (level.id === 0) return;
    await closeDialogsOnTop();
    dialogPage(levelUpViewName, { props: { level } });
  }
}
