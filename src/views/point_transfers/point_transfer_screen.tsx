/*
 * Draws the form for sending balance or points to another member. One controller serves both
 * cases, and its isSalePoint flag switches the labels, the icon and the figure in the header.
 * Fields report each change to the controller, which holds the input and the validation messages,
 * and the button asks it to carry out the transfer. The header and the button sit outside
 * ControllerStart; only the form is wrapped by it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  decimalsOf,
  PointTransferScreenController,
} from '../../controllers/point_transfers/point_transfer_screen_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PrimaryButton } from '../../styles/button_styles';
import { KSizeStyle } from '../../styles/k_size_style';
import { headerOnLightBar } from '../transaction_histories/history_header';
import { amountInputRules } from './amount_input_rules';
import './point_transfer_screen.css';

/**
 * Takes the focus from whatever element has it; with no active element it does nothing.
 */
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur();

const TransferHeader = observer(function TransferHeader({
  controller,
}: {
  controller: PointTransferScreenController;
}) {
  // The function is passed uncalled, so React runs it once on mount and the answer stays fixed for
  // the life of the header.
  const [onLight] = useState(headerOnLightBar);
  const profile = UserCacheInstant.prfInfo;
  const format = MainConfigurationInstant.config.amountFormat;
  // Points are printed as a bare number and balance with a dollar sign in front, both in the same
  // configured pattern. With a pattern of two decimals, 5 reads as 5.00 for points and $5.00 for
  // balance.
  const figure = controller.isSalePoint
    ? KAmountFormater.fromGenricToString(format, profile.savingPoint)
    : `$${KAmountFormater.fromGenricToString(format, profile.prepaidBalance)}`;
  return (
    <div className="transfer-header" data-testid="transfer-header">
      <span className="transfer-header__label">{tr(controller.isSalePoint ? 'MyPoints' : 'MyBalance')}</span>
      <b className="transfer-header__figure" data-testid="transfer-figure" data-on-light={onLight}>
        {figure}
      </b>
    </div>
  );
});

const TransferForm = observer(function TransferForm({
  controller,
}: {
  controller: PointTransferScreenController;
}) {
  // Built once from the configured pattern, so the rules keep the same identity between renders. A
  // pattern that changes while the form is open has no effect until it is mounted again.
  const [rules] = useState(() => amountInputRules(decimalsOf(MainConfigurationInstant.config.amountFormat)));
  // Feeds only the counter next to the limit of 20 characters. The remark field needs no such
  // state, since its counter reads the memo's length from the controller.
  const [amountLength, setAmountLength] = useState(0);
  const points = controller.isSalePoint;
  return (
    <div className="transfer-form">
      <AppPrimaryTextField
        name="ReceiverPhoneNumber"
        label={tr('ReceiverPhoneNumber')}
        icon={0xe971}
        keyboardType="phone"
        maxLines={1}
        prefixText="+855"
        autofocus
        validationMessage={controller.phoneNumberValidateMsg}
        onChanged={(text) => controller.phoneNumberChanging(text)}
      />
      <AppPrimaryTextField
        name="Amount"
        label={tr(points ? 'point' : 'Amount')}
        icon={points ? 0xe98b : 0xe935}
        keyboardType="decimal"
        maxLines={1}
        inputFormatters={rules}
        maxLength={20}
        currentLength={amountLength}
        validationMessage={controller.amountValidateMsg}
        onChanged={(text) => {
          // The counter and the controller must be given the same text, so both updates belong in
          // this one handler.
          setAmountLength(text.length);
          controller.amountChanging(text);
        }}
      />
      <AppPrimaryTextField
        name="Remark"
        label={tr('Remark')}
        icon={0xe934}
        keyboardType="multiline"
        maxLines={5}
        maxLength={500}
        currentLength={controller.transferInput.memo.length}
        onChanged={(text) => controller.memoChanging(text)}
      />
    </div>
  );
});

/** "/pointTransferScreen": balance or points to another member, by phone, confirmed with the PIN. */
export const PointTransferScreen = observer(function PointTransferScreen() {
  const args = useRouteArgs('/pointTransferScreen');
  const close = useCloseRoute();
  const { controller } = useController(
    PointTransferScreenController,
    () => new PointTransferScreenController(close, args),
  );
  return (
    <div
      className="point-transfer"
      data-testid="point-transfer-screen"
      data-page="PointTransferScreen"
      data-kind={controller.pointTransferType}
      onClick={(event) => {
        // Clicks bubble up to this outer div, so pressing anywhere outside a field drops the
        // focus. The check on the closest input or textarea is needed because a click into a field
        // would otherwise lose its focus at once.
        if (!(event.target as HTMLElement).closest('input, textarea')) blurFocused();
      }}
    >
      <AppbarWidget
        title={controller.title}
        bottom={<TransferHeader controller={controller} />}
        preferredSize={{ height: 120 }}
      />
      <ControllerStart controller={controller}>
        <TransferForm controller={controller} />
      </ControllerStart>
      <div className="point-transfer__button" data-testid="transfer-button">
        <PrimaryButton
          text={tr(controller.unsettled.isPending ? 'CheckAgain' : 'Transfer')}
          onPressed={() => {
            // The field loses focus before the request starts. While a transfer is still unsettled
            // the button reads CheckAgain but calls the same method, so it is up to the controller
            // to tell a check from a new transfer.
            blurFocused();
            fireAndForget('transfer', 'the transfer', controller.onRequestTransfer());
          }}
        />
        {KSizeStyle.getBottomPadding()}
      </div>
    </div>
  );
});
