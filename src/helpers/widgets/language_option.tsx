import { observer } from 'mobx-react-lite';
import { flagCambodia, flagUnitedKingdom } from '../../models/localize/language_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { AppIcon } from './app_icons';
import { assetUrl } from './asset_image';
import './language_option.css';

export interface LanguageOptionProps {
  /** The icon's glyph; the language glyph 59727 when absent. */
  icon?: number;
  title: string;
  textColor?: string;
  /** 0 Khmer, any other English. */
  languageIndex: number;
  onPressed?: () => void;
  /** The account-menu layout; the configuration's when absent. */
  accountMenu?: string;
}

/** The flag of a language index: the Cambodian flag for 0, the UK flag for any other. */
export function languageFlag(languageIndex: number): string {
  return languageIndex !== 0 ? flagUnitedKingdom : flagCambodia;
}

/** The language row of the account settings: icon, title and the flag of the language in force. */
export const LanguageOption = observer(function LanguageOption({
  icon = 59727,
  title,
  textColor = AppPalette.darkText,
  languageIndex,
  onPressed,
  accountMenu,
}: LanguageOptionProps) {
  const layout = accountMenu ?? MainConfigurationInstant.config.accountMenu;
  const glyph = <AppIcon glyph={icon} size={17} color={AppPalette.brand} />;
  return (
    <button
      type="button"
      className="k-language-option"
      data-testid="language-option"
      onClick={() => onPressed?.()}
    >
      {layout === 'Style1' ? glyph : <span className="k-language-option__box">{glyph}</span>}
      <span className="k-language-option__title" style={{ color: textColor }}>
        {title}
      </span>
      <img className="k-language-option__flag" src={assetUrl(languageFlag(languageIndex))} alt="" />
    </button>
  );
});
