import { AppIcon } from './app_icons';
import './small_views.css';

export interface VerticalMenuListProps {
  /** Already translated. */
  caption: string;
  /** A glyph of the app's icons. */
  icon: number;
  iconColor?: string;
  onPressed: () => void;
}

/** A menu tile: an icon over a one-line caption. */
export function VerticalMenuList({ caption, icon, iconColor = '#000000', onPressed }: VerticalMenuListProps) {
  return (
    <button type="button" className="k-vertical-menu" data-testid="vertical-menu-list" onClick={onPressed}>
      <AppIcon glyph={icon} size={20} color={iconColor} />
      <span className="k-vertical-menu__caption">{caption}</span>
    </button>
  );
}
