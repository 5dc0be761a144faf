/*
 * Draws a labelled progress bar. The fill uses a share held between 0 and 1, while the text and
 * the ARIA values come from the numbers as passed in, so the two can differ for values out of
 * range.
 */
import { observer } from 'mobx-react-lite';
import { withOpacity } from '../../styles/button_styles';
import { AppColors } from '../../styles/app_colors';
import './small_views.css';

export interface KProgressBarProps {
  label: string;
  value: number;
  /** Greater than 0. */
  maximum: number;
}

/** A bar filled to value / maximum over "LABEL ... value/maximum" (decimals cut, not rounded). */
export const KProgressBar = observer(function KProgressBar({ label, value, maximum }: KProgressBarProps) {
  // 3 of 4 gives 0.75, a fill of 75%; 150 of 100 is held at 1 and -5 at 0. A maximum of 0 or less
  // gives an empty bar and avoids the division.
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  const textColor = AppColors.appBarTextColor;
  return (
    <div className="k-progress" data-testid="k-progress-bar">
      <div
        className="k-progress__track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={value}
        style={{ background: withOpacity(textColor, 10) }}
      >
        <div
          className="k-progress__fill"
          style={{ width: `${share * 100}%`, background: AppColors.progressBar }}
        />
      </div>
      <div className="k-progress__row">
        <span style={{ color: textColor }}>{label.toUpperCase()}</span>
        <span className="k-progress__space" />
        <span style={{ color: AppColors.progressBar }}>{Math.trunc(value)}</span>
        <span style={{ color: withOpacity(textColor, 30) }}>/{Math.trunc(maximum)}</span>
      </div>
    </div>
  );
});
