import { Env } from '../../ground/env';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { log } from '../../ground/log';
import { VattanacPaymentStatusModel } from '../../models/payments/vattanac_payment_status_model';
import { ResultModel } from '../../models/result_model';
import {
  ChannelError,
  vattanacBankChannel,
  vattanacPaymentMethod,
  type VattanacBankChannel,
} from '../../platform/vattanac_bank_channel';
import { ApiConstant } from '../app_clients/api_constant';
import { HttpHeader } from '../app_clients/http_header';
import { ServiceBase } from '../service_base';
import { CallBackOutputDto, VattanacPaymentStatusDto } from './dto/vattanac_payment_status_dto';

/** The setting of the gateway's base address; empty means the page's own origin. */
export const vattanacGatewaySetting = 'VATTANAC_GATEWAY_URL';

/** What `vattanacPaymentAsync` answers when the channel itself failed. */
export const invokeFailurePrefix = "Failed to Invoke: '";

/** True when the bank app's answer says it started the payment: neither empty nor a channel failure. */
export function isBankAppStarted(answer: string): boolean {
  return answer !== '' && !answer.startsWith(invokeFailurePrefix);
}

export interface IVattanacBankChannelProvider {
  vattanacPaymentAsync(first: string, second: string): Promise<string>;
  vatEventStreamHandlerAsync(handler: (text: string) => void): () => void;
  getPaymentStatusAsync(verifyId: string, bankPath: string): Promise<ResultModel<VattanacPaymentStatusModel>>;
  getVattanacCallBackAsync(
    externalId: string,
    status: string,
    referenceNo: string,
    amount: number,
  ): Promise<ResultModel<boolean>>;
}

function gatewayBase(): string {
  let base = Env.text(vattanacGatewaySetting);
  if (base === '') base = `${globalThis.location?.origin ?? ''}/`;
  return base.endsWith('/') ? base : `${base}/`;
}

/** Each value percent-encoded as a query value, in the order given. */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const noAnswer = <T>() => ResultModel.failed<T>({ kind: 'unreadable' });

/**
 * The Vattanac Bank app and gateway: the hand-over to the bank app and its answers over the bank
 * app's channels, the gateway's payment status, and the back end's callback. The credentials
 * travel in the argument only: nothing here logs them.
 */
export class VattanacBankChannelProvider extends ServiceBase implements IVattanacBankChannelProvider {
  private readonly channel: () => VattanacBankChannel;

  constructor(channel: () => VattanacBankChannel = vattanacBankChannel) {
    super();
    this.channel = channel;
  }

  /** Opens the bank app with {"arg": first "!" second}; the text it answers, or the channel's failure as text. */
  async vattanacPaymentAsync(first: string, second: string): Promise<string> {
    try {
      return await this.channel().invoke(vattanacPaymentMethod, { arg: `${first}!${second}` });
    } catch (error) {
      if (error instanceof ChannelError) return `${invokeFailurePrefix}${error.message}'.`;
      throw error;
    }
  }

  /** Subscribes `handler` to the bank app's answers; the returned function ends the subscription. */
  vatEventStreamHandlerAsync(handler: (text: string) => void): () => void {
    return this.channel().listen(handler);
  }

  /** The gateway's status of the order `verifyId`; any failure gives success false without a record. */
  async getPaymentStatusAsync(
    verifyId: string,
    bankPath: string,
  ): Promise<ResultModel<VattanacPaymentStatusModel>> {
    const url =
      `${gatewayBase()}${bankPath}/api/public/payment/get_payment_status?` +
      query([
        ['verifyId', verifyId],
        ['type', 'EXTERNAL_ID'],
      ]);
    const sent = await this.appService.outsideAsync({ method: 'GET', url, headers: HttpHeader.headerJson() });
    if (!sent.ok || sent.response.status !== 200) {
      log.debug('bank app', 'the payment status could not be asked for');
      return noAnswer();
    }
    try {
      return ResultModel.ok(
        VattanacPaymentStatusModel.create(VattanacPaymentStatusDto.fromJson(JSON.parse(sent.response.body))),
      );
    } catch (error) {
      log.warn('bank app', 'the payment status reply is unreadable', error);
      return noAnswer();
    }
  }

  /** Tells the back end the bank's result; true when it answers "IsSuccess". */
  async getVattanacCallBackAsync(
    externalId: string,
    status: string,
    referenceNo: string,
    amount: number,
  ): Promise<ResultModel<boolean>> {
    const url = ApiConstant.getPushUrl(
      `vbpg-callback?${query([
        ['externalId', externalId],
        ['status', status],
        ['referenceNo', referenceNo],
        ['amount', toShortestDecimalText(amount)],
        ['ccy', ''],
      ])}`,
    );
    log.debug('bank app', `the callback: ${url}`);
    const sent = await this.appService.outsideAsync({ method: 'GET', url, headers: HttpHeader.headerJson() });
    if (!sent.ok || sent.response.status !== 200) return noAnswer();
    try {
      return ResultModel.ok(CallBackOutputDto.isSuccess(JSON.parse(sent.response.body)));
    } catch (error) {
      log.warn('bank app', 'the callback reply is unreadable', error);
      return noAnswer();
    }
  }
}
