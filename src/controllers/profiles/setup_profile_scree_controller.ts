import { fireAndForget } from '../../ground/log';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ProfileFormController } from './profile_form_controller';

/** The profile set-up sheet a new account gets right after its sign-in; it may be skipped. */
export class SetupProfileScreeController extends ProfileFormController {
  /** A save that is refused, fails or cannot be read keeps the sheet open and says so. */
  async saveToUpdateProfileAsync(): Promise<void> {
    if (this.isLoading) return;
    const saved = await this.withOverlay(async () => {
      if (this.nameField.text === '') return 'nameMissing';
      const input = this.buildInput();
      this.keepPhotoInMemory();
      const { userId } = await this.accountService.updateProfileAsync(input);
      if (userId === 0) return 'refused';
      await this.accountService.getAndUpdateProfileCachedAsync(userId);
      return 'saved';
    });
    if (saved === 'nameMissing') this.showNameMissing();
    else if (saved === 'refused') this.showSaveRefused();
    if (saved !== 'saved') return;
    fireAndForget('profile', 'reloading the signed-in user', new UserCacheInstant().loaded);
    this.closeScreen(true);
  }
}
