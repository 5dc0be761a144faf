/*
 * Draws translated labels as a radio group that keeps no selection itself: a tap reports an index,
 * and the parent must pass back a new `selected`.
 */
import { tr } from '../../kit/translations';

/** A row of labelled segments, one of them chosen; labels are translation keys. */
export function SegmentedControl({
  labels,
  selected,
  onChanged,
  testId,
}: {
  /**
   * Labels also serve as React keys, so they must be unique within one control.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Also runs when the chosen segment is tapped again.
   */
  onChanged: (index: number) => void;
  testId: string;
}) {
  return (
    <div className="segmented" role="radiogroup" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className="segmented__segment"
          data-testid={`${testId}-${index}`}
          onClick={() => onChanged(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
}
