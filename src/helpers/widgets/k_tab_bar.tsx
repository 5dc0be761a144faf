import { tr } from '../../kit/translations';
import './k_tab_bar.css';

export interface KTabBarProps {
  /** Translation keys of the tabs, in order. */
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}

/** A row of tabs under an app bar, 45 high; the selected one underlined in the brand colour. */
export function KTabBar({ tabs, selected, onSelect, testId }: KTabBarProps) {
  return (
    <div className="k-tab-bar" role="tablist" data-testid={testId}>
      {tabs.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="k-tab-bar__tab"
          onClick={() => onSelect(index)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}
