import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { AppTextStyle } from '../../styles/app_text_style';
import type { ButtonStyle } from '../../styles/button_styles';
import './k_alert_action_dialog.css';

/** Brand fill, white label. */
export const primaryButtonButtonStyle: ButtonStyle = {
  className: 'k-dialog-btn',
  style: { '--btn-fill': AppPalette.brand, '--btn-label': AppPalette.white } as CSSProperties,
};

/** Light fill, brand label. */
export const secondaryButtonStyle: ButtonStyle = {
  className: 'k-dialog-btn',
  style: { '--btn-fill': AppPalette.lightButtonFill, '--btn-label': AppPalette.brand } as CSSProperties,
};

export interface KDialogButton {
  /** Shown as given, or looked up when shown if `translate` is set (the dialog's own labels). */
  text: string;
  translate?: boolean;
  style: ButtonStyle;
  onPressed: () => void;
}

export interface KAlertActionDialogProps {
  topIcon?: ReactNode;
  /** Takes the place of the details. */
  content?: ReactNode;
  /** The heading. */
  message: string;
  details?: string;
  actions: readonly KDialogButton[];
  /** A tap on the empty space above or below the card. */
  onEmptyAreaTap?: () => void;
}

/** A card over a full-screen layer whose empty space above and below the card reacts to taps. */
export const KAlertActionDialog = observer(function KAlertActionDialog({
  topIcon,
  content,
  message,
  details = '',
  actions,
  onEmptyAreaTap,
}: KAlertActionDialogProps) {
  return (
    <div className="k-alert" data-testid="k-alert">
      <div
        className="k-alert__empty"
        data-testid="k-alert-above"
        aria-hidden="true"
        onClick={onEmptyAreaTap}
      />
      <div className="k-alert__row">
        <div className="k-alert__card" data-testid="k-alert-card">
          {topIcon !== undefined && topIcon !== null && <div className="k-alert__top-icon">{topIcon}</div>}
          <h2 className={`k-alert__message ${AppTextStyle.header1}`}>{message}</h2>
          {content !== undefined && content !== null ? (
            <div className="k-alert__content">{content}</div>
          ) : (
            <p className="k-alert__details">{details}</p>
          )}
          <div className="k-alert__actions">
            {actions.map((action, index) => (
              <button
                key={index}
                type="button"
                className={action.style.className}
                style={action.style.style}
                onClick={action.onPressed}
              >
                {action.translate ? tr(action.text) : action.text}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div
        className="k-alert__empty"
        data-testid="k-alert-below"
        aria-hidden="true"
        onClick={onEmptyAreaTap}
      />
    </div>
  );
});
