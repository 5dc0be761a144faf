import type { ReactNode } from 'react';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import {
  KAlertActionDialog,
  primaryButtonButtonStyle,
  secondaryButtonStyle,
  type KAlertActionDialogProps,
  type KDialogButton,
} from './k_alert_action_dialog';

/** Closes the dialog the action belongs to, with the value its builder's promise settles with. */
export type DialogClose = (result?: unknown) => void;

/** A caller's button action; it gets the dialog's close so it can close that dialog and no other. */
export type DialogAction = (close: DialogClose) => void;

interface ButtonSpec {
  text: string;
  translate?: boolean;
  style: KDialogButton['style'];
  /** Absent: the button closes the dialog. */
  action?: DialogAction;
}

interface DialogSpec extends Omit<KAlertActionDialogProps, 'actions' | 'onEmptyAreaTap'> {
  buttons: ButtonSpec[];
}

/**
 * The choice dialogs. Each builder settles when its dialog has closed, with the value it was closed
 * with. A given action replaces the button's closing: the dialog stays until the action closes it.
 */
export class KAlertChoiceDialog {
  readonly primaryButtonButtonStyle = primaryButtonButtonStyle;
  readonly secondaryButtonStyle = secondaryButtonStyle;

  constructor(private readonly navigator: KitNavigator = kitNavigator) {}

  ok<T = unknown>(
    message: string,
    details: string,
    { ok }: { ok?: DialogAction } = {},
  ): Promise<T | undefined> {
    return this.show<T>({
      message,
      details,
      buttons: [{ text: 'OK', translate: true, style: secondaryButtonStyle, action: ok }],
    });
  }

  noYes<T = unknown>(
    message: string,
    details: string,
    yes: DialogAction,
    { no }: { no?: DialogAction } = {},
  ): Promise<T | undefined> {
    return this.show<T>({
      message,
      details,
      buttons: [
        { text: 'No', translate: true, style: primaryButtonButtonStyle, action: no },
        { text: 'Yes', translate: true, style: secondaryButtonStyle, action: yes },
      ],
    });
  }

  noYesWithChild<T = unknown>(
    content: ReactNode,
    no: DialogAction | undefined,
    message: string,
    yes: DialogAction,
    yesText: string,
  ): Promise<T | undefined> {
    return this.show<T>({
      message,
      details: '',
      content,
      buttons: [
        { text: 'No', translate: true, style: primaryButtonButtonStyle, action: no },
        { text: yesText, style: secondaryButtonStyle, action: yes },
      ],
    });
  }

  horizontalAction<T = unknown>(
    message: string,
    details: string,
    primaryText: string,
    primaryAction: DialogAction,
    secondaryText: string,
    secondaryAction: DialogAction,
    { topIcon }: { topIcon?: ReactNode } = {},
  ): Promise<T | undefined> {
    return this.show<T>({
      message,
      details,
      topIcon,
      buttons: [
        { text: secondaryText, style: secondaryButtonStyle, action: secondaryAction },
        { text: primaryText, style: primaryButtonButtonStyle, action: primaryAction },
      ],
    });
  }

  private show<T>({ buttons, ...body }: DialogSpec): Promise<T | undefined> {
    // The dialog's own layer takes every tap around the card, so the kit's barrier never closes it.
    return this.navigator.dialog<T>(
      (close) => {
        const done: DialogClose = (result) => close(result as T | undefined);
        const actions: KDialogButton[] = buttons.map(({ action, ...button }) => ({
          ...button,
          onPressed: action ? () => action(done) : () => done(),
        }));
        return <KAlertActionDialog {...body} actions={actions} onEmptyAreaTap={() => done()} />;
      },
      { barrierDismissible: false },
    ).result;
  }
}
