import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import type { LanguageModel } from '../../models/localize/language_model';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { AppIcon } from './app_icons';
import { assetUrl } from './asset_image';
import './list_dialog.css';

export interface ListDialogProps {
  /** Looked up when shown; a text that is no key shows unchanged. */
  title: string;
  /** Called with the tapped row's item; the view does not close itself. */
  onSelected: (item: LanguageModel) => void;
  items: readonly LanguageModel[];
}

const LanguageRow = observer(function LanguageRow({
  item,
  onSelected,
}: {
  item: LanguageModel;
  onSelected: (item: LanguageModel) => void;
}) {
  return (
    <li>
      <button
        type="button"
        className="k-list-dialog__row"
        aria-pressed={item.isSelected}
        data-testid={`language-row-${item.index}`}
        onClick={() => onSelected(item)}
      >
        <img className="k-list-dialog__flag" src={assetUrl(item.imageSvg)} alt="" />
        <span className="k-list-dialog__name">{item.name}</span>
        <AppIcon glyph={59686} size={15} color={item.isSelected ? AppPalette.brand : AppColors.transparent} />
      </button>
    </li>
  );
});

/** The body of the language sheet: a title over one row per language. */
export const ListDialog = observer(function ListDialog({ title, onSelected, items }: ListDialogProps) {
  return (
    <div className="k-list-dialog" data-testid="list-dialog">
      <h2 className="k-list-dialog__title">{tr(title)}</h2>
      <ul className="k-list-dialog__rows">
        {items.map((item, index) => (
          <LanguageRow key={index} item={item} onSelected={onSelected} />
        ))}
      </ul>
    </div>
  );
});
