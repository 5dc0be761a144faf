import { log } from '../../helpers/log';
import { ProfileFormController } from './profile_form_controller';

/** The profile edit screen ("/updateProfile"). */
export class UpdateProfileController extends ProfileFormController {
  async saveToUpdateProfileAsync(): Promise<void> {
    if (this.isLoading) return;
    // A name of blanks passes: only an empty one is refused.
    if (this.nameField.text === '') {
      this.showNameMissing();
      return;
    }
    const input = this.buildInput();
    this.showLoadingFullScreen();
    try {
      const { userId } = await this.accountService.updateProfileAsync(input);
      if (userId === 0) {
        this.hideLoadingFullScreen();
        this.showSaveRefused();
        return;
      }
      this.keepPhotoInMemory();
      await this.accountService.getAndUpdateProfileCachedAsync(userId);
      this.hideLoadingFullScreen();
      this.closeScreen(true);
    } catch (error) {
      this.hideLoadingFullScreen();
      log.debug('profile', 'saving the profile failed', error);
    }
  }
}
