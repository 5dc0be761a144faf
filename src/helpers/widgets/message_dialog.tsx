import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import type { DialogAction, DialogClose } from './k_alert_choice_dialog';
import './message_dialog.css';

export interface MessageDialogProps {
  /** Runs on the button; it gets the dialog's close. */
  action: DialogAction;
  title: string;
  buttonText: string;
  leadingText: string;
  message: string;
  trailingText: string;
}

/** A one-button message. Texts are shown as given. */
export function MessageDialog({
  action,
  title,
  buttonText,
  leadingText,
  message,
  trailingText,
  close = () => {},
}: MessageDialogProps & { close?: DialogClose }) {
  return (
    <div className="k-message-dialog" data-testid="message-dialog">
      <div className="k-message-dialog__card">
        {title === '' ? (
          <div className="k-message-dialog__gap" data-testid="message-dialog-gap" />
        ) : (
          <h2 className="k-message-dialog__title">{title}</h2>
        )}
        <p className="k-message-dialog__text">
          <span>{leadingText}</span>
          <span>{message}</span>
          <span>{trailingText}</span>
        </p>
        <button type="button" className="k-message-dialog__button" onClick={() => action(close)}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the message over a barrier that does not close it; the system back leaves it open too, so
 * only its button, through the action, leaves it.
 */
MessageDialog.show = function show<T = unknown>(
  props: MessageDialogProps,
  navigator: KitNavigator = kitNavigator,
): Promise<T | undefined> {
  return navigator.dialog<T>(
    (close) => <MessageDialog {...props} close={(result) => close(result as T | undefined)} />,
    { barrierDismissible: false, canPop: false },
  ).result;
};
