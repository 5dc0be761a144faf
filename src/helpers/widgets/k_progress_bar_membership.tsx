import './k_progress_bar_membership.css';

/** The bar's share of its length (0 to 1) and its two texts, whole parts only. */
export function progressFigures(
  value: number,
  maximum: number,
): { share: number; value: string; maximum: string } {
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return { share, value: String(Math.trunc(value)), maximum: `/${Math.trunc(maximum)}` };
}

export interface KProgressBarMembershipProps {
  /** Greater than 0. */
  maximum: number;
  value: number;
  barColor: string;
  trackColor: string;
  maximumTextColor: string;
}

/** The level progress of the membership cards: a bar, then "value/maximum" in whole numbers. */
export function KProgressBarMembership({
  maximum,
  value,
  barColor,
  trackColor,
  maximumTextColor,
}: KProgressBarMembershipProps) {
  const figures = progressFigures(value, maximum);
  return (
    <div className="k-membership-progress" data-testid="membership-progress">
      <div
        className="k-membership-progress__track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={value}
        style={{ background: trackColor }}
      >
        <div
          className="k-membership-progress__fill"
          style={{ width: `${figures.share * 100}%`, background: barColor }}
        />
      </div>
      <span className="k-membership-progress__value" style={{ color: barColor }}>
        {figures.value}
      </span>
      <span style={{ color: maximumTextColor }}>{figures.maximum}</span>
    </div>
  );
}
