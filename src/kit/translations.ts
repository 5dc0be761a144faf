// The tables stand in ground/ so the date and payment texts there can read them; the layers above
// reach them through the kit.
export {
  Translations,
  translations,
  tr,
  type KitLocale,
  type TranslationTables,
} from '../ground/translations';
