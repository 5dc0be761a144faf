/*
 * Draws two forms of a search bar: a button that does nothing but report a tap, and an editable
 * one-line field that passes typing, submitting and taps on to its caller. Both show the same
 * glyph, and both are wrapped in `observer`, so they draw again when MobX state read during their
 * render changes.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { AppIcon } from './app_icons';
import { RuledInput } from './ruled_input';
import './search_box_bar.css';

const searchGlyph = 59776;

export interface SearchBoxBarProps {
  radius: number;
  onTap: () => void;
}

/** The search bar that is not editable: one tap target that opens a search page. */
export const SearchBoxBar = observer(function SearchBoxBar({ radius, onTap }: SearchBoxBarProps) {
  return (
    <button
      type="button"
      className="k-search-box-bar"
      data-testid="search-box-bar"
      style={{ borderRadius: radius }}
      onClick={onTap}
    >
      <AppIcon glyph={searchGlyph} size={23} color={AppPalette.darkText} />
      <span className="k-search-box-bar__text">{tr('SearchWithDot')}</span>
    </button>
  );
});

export interface KSearchbarOptions {
  backgroundColor: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

const KSearchbarView = observer(function KSearchbarView({
  backgroundColor,
  onChanged,
  onSubmitted,
  onTap,
}: KSearchbarOptions) {
  // One translated string serves as the field's name, label and hint, so the three cannot differ.
  const label = tr('Search');
  return (
    <div className="k-searchbar" data-testid="k-searchbar" style={{ background: backgroundColor }}>
      <AppIcon glyph={searchGlyph} size={23} color={AppPalette.black} />
      <RuledInput
        name={label}
        label={label}
        hint={label}
        className="k-searchbar__input"
        keyboardType="text"
        maxLines={1}
        enterKeyHint="search"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        onTap={onTap}
      />
    </div>
  );
});

/** The editable one-line search field. */
export function kSearchbar(options: KSearchbarOptions): ReactElement {
  // Returns an element and does not call the view as a function, so React mounts the view as a
  // component with its own hooks. That lets a caller use this inside a condition without upsetting
  // its own hook order.
  return <KSearchbarView {...options} />;
}
