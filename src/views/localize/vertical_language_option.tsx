import { assetUrl } from '../../helpers/widgets/asset_image';
import { languageFlag } from '../../helpers/widgets/language_option';
import './vertical_language_option.css';

/** The flag of a language index, 20 high: the Cambodian flag for 0, the UK flag for any other. */
export function VerticalLanguageOption({ index }: { index: number }) {
  return (
    <img
      className="vertical-language-option"
      data-testid="vertical-language-option"
      data-index={index}
      src={assetUrl(languageFlag(index))}
      alt=""
    />
  );
}
