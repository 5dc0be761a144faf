import { LocalizeService } from '../services/localize/localize_service';

/**
 * Stores the kit gallery's language switch as the app's own choice is stored. Every controller
 * applies the stored choice when it starts, so an unstored switch would be undone by the next one.
 */
export function storeGalleryLanguage(index: number): Promise<void> {
  return new LocalizeService().updateLocalizeAsync(index);
}
