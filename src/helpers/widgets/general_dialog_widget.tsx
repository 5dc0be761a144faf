import { observer } from 'mobx-react-lite';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { AppAnimation, AppAnimationAsset } from './app_animation';
import './general_dialog_widget.css';

export interface GeneralDialogWidgetProps {
  /** Not shown: the card is always titled with the translation of "Promotion". */
  title: string;
  /** Looked up when shown; a text that is no key shows unchanged. */
  message: string;
}

/** The promotion pop-up: a title, a repeating firework and the message, which scrolls when long. */
export const GeneralDialogWidget = Object.assign(
  observer(function GeneralDialogWidget({ message }: GeneralDialogWidgetProps) {
    return (
      <div className="k-general-dialog" data-testid="general-dialog">
        <div className="k-general-dialog__card">
          <h2 className="k-general-dialog__title">{tr('Promotion')}</h2>
          <AppAnimation asset={AppAnimationAsset.firework} height={130} />
          <div className="k-general-dialog__scroll" data-testid="general-dialog-scroll">
            <p className="k-general-dialog__message">{tr(message)}</p>
          </div>
        </div>
      </div>
    );
  }),
  {
    /** Over a barrier that closes it, with a 500 ms transition; settles when it is closed. */
    show(props: GeneralDialogWidgetProps, navigator: KitNavigator = kitNavigator): Promise<unknown> {
      return navigator.dialog(() => <GeneralDialogWidget {...props} />, {
        barrierDismissible: true,
        transitionMs: 500,
      }).result;
    },
  },
);
