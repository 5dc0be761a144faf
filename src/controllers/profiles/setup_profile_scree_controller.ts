import { fireAndForget, log } from '../../helpers/log';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { ProfileFormController } from './profile_form_controller';

/** The profile set-up sheet a new account gets right after its sign-in; it may be skipped. */
export class SetupProfileScreeController extends ProfileFormController {
  async saveToUpdateProfileAsync(): Promise<void> {
    if (this.isLoading) return;
    this.showLoadingFullScreen();
    if (this.nameField.text === '') {
      this.hideLoadingFullScreen();
      this.showNameMissing();
      return;
    }
    try {
      const input = this.buildInput();
      this.keepPhotoInMemory();
      const { userId } = await this.accountService.updateProfileAsync(input);
      if (userId === 0) {
        this.hideLoadingFullScreen();
        this.showSaveRefused();
        return;
      }
      await this.accountService.getAndUpdateProfileCachedAsync(userId);
      this.hideLoadingFullScreen();
      fireAndForget('profile', 'reloading the signed-in user', new UserCacheInstant().loaded);
      this.closeScreen(true);
    } catch (error) {
      this.hideLoadingFullScreen();
      log.debug('profile', 'saving the profile failed', error);
    }
  }
}
