import { ProfileFormController } from './profile_form_controller';

/** The profile edit screen ("/updateProfile"). */
export class UpdateProfileController extends ProfileFormController {
  /** A save that is refused, fails or cannot be read keeps the screen open and says so. */
  async saveToUpdateProfileAsync(): Promise<void> {
    if (this.isLoading) return;
    // A name of blanks passes: only an empty one is refused.
    if (this.nameField.text === '') {
      this.showNameMissing();
      return;
    }
    const input = this.buildInput();
    const saved = await this.withOverlay(async () => {
      const { userId } = await this.accountService.updateProfileAsync(input);
      if (userId === 0) return false;
      this.keepPhotoInMemory();
      await this.accountService.getAndUpdateProfileCachedAsync(userId);
      return true;
    });
    if (saved === false) this.showSaveRefused();
    if (saved) this.closeScreen(true);
  }
}
