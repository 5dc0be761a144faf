import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppPalette } from '../../styles/app_colors';

/**
 * Header styles 3 and 4 draw a white app bar: the header's figure and buttons then take the brand
 * colour; on the brand bar they are white.
 */
export function headerOnLightBar(): boolean {
  const style = MainConfigurationInstant.config.homeHeaderStyle;
  return style === 'Style3' || style === 'Style4';
}

/** A button of a history's header: an icon and a white label on a rounded ground. */
export function HeaderButton({
  glyph,
  iconSize,
  label,
  onLight,
  testId,
  onTap,
}: {
  glyph: number;
  iconSize: number;
  label: string;
  onLight: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="history-header__button"
      data-testid={testId}
      data-on-light={onLight}
      onClick={onTap}
    >
      <AppIcon glyph={glyph} size={iconSize} color={AppPalette.white} />
      <span>{label}</span>
    </button>
  );
}
