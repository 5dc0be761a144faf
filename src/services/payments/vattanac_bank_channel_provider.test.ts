/*
 * Checks the provider against a fake bank channel and a fake HTTP transport, so neither a bank app
 * nor a network is needed. The hand-over tests set the channel's answer or failure and inspect its
 * recorded calls. The status and callback tests install a reply with `answer` first, then compare
 * the address that was asked and the result that was read. The channel, the provider and the list
 * of addresses are rebuilt before each test, so nothing recorded in one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../../ground/env';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import {
  ChannelError,
  FakeVattanacBankChannel,
  WebVattanacBankChannel,
} from '../../platform/vattanac_bank_channel';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { allowLog } from '../../test/log_check';
import { demoOrigin, setUpApp } from '../../test/set_up_app';
import { VattanacBankChannelProvider } from './vattanac_bank_channel_provider';

let channel: FakeVattanacBankChannel;
let provider: VattanacBankChannelProvider;
let asked: string[];

/** Every outside request answers `body` with `status`; the addresses asked are kept. */
function answer(body: unknown, status = 200): void {
  installHttpTransport(
    new FetchHttpTransport(async (url) => {
      asked.push(String(url));
      // A string body goes out untouched, which lets a test send text that is not JSON.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    }),
  );
}

/**
 * Carries all six values the status reader insists on; the empty `errorCode` passes because only
 * undefined and null count as lacking.
 */
const statusReply = {
  responseCode: 200,
  responseMessage: 'OK',
  errorCode: '',
  responseType: 'SUCCESS',
  hexTime: '18f',
  data: { refNumber: 'VB-1', status: 'SUCCESS', orderId: 'SO 1' },
};

beforeEach(async () => {
  await setUpApp({ user: 1001 });
  Env.setValues({
    ECOMMERCE_API_ORIGIN: demoOrigin,
    ECOMMERCE_VATTANAC_GATEWAY_URL: 'https://gateway.test/',
  });
  channel = new FakeVattanacBankChannel();
  provider = new VattanacBankChannelProvider(() => channel);
  asked = [];
});

describe('the bank app hand-over', () => {
  it('sends the first half, "!", then the second half as the one argument, and answers the app\'s text', async () => {
    channel.answer = 'OPENED';
    expect(await provider.vattanacPaymentAsync('key,user,pass,false,app://back', 'SO-1,12.50')).toBe(
      'OPENED',
    );
    expect(channel.calls).toEqual([
      { method: 'vattanac-payment', args: { arg: 'key,user,pass,false,app://back!SO-1,12.50' } },
    ]);
  });

  it("a channel failure answers as text; any other error is the caller's", async () => {
    channel.failure = new ChannelError('no host');
    expect(await provider.vattanacPaymentAsync('a', 'b')).toBe("Failed to Invoke: 'no host'.");
    // Not a `ChannelError`, so the provider rethrows it instead of turning it into text.
    channel.failure = new TypeError('bug');
    await expect(provider.vattanacPaymentAsync('a', 'b')).rejects.toThrow('bug');
  });
});

describe("the browser's stand-in for the bank app", () => {
  it('takes the payment and answers once, when the app is next back in the foreground', async () => {
    const lifecycle = new FakeAppLifecycle();
    const web = new WebVattanacBankChannel(undefined, undefined, () => lifecycle);
    const heard: string[] = [];
    web.listen((text) => heard.push(text));
    expect(
      await web.invoke('vattanac-payment', { arg: 'key,user,pass,false,app://back!SO-1,12.50' }),
    ).not.toBe('');
    expect(heard).toEqual([]);
    lifecycle.setActive(false);
    lifecycle.setActive(true);
    // A second return to the foreground must add nothing: the one pending answer was already
    // delivered.
    lifecycle.setActive(true);
    // The order and the amount come from the text after "!", here "SO-1,12.50".
    expect(heard).toEqual(['ANDROID,SO-1,SUCCESS,DEMO-REF,12.50,USD']);
    await expect(web.invoke('other', {})).rejects.toBeInstanceOf(ChannelError);
  });
});

describe('the gateway status', () => {
  it('asks under the base and the bank path with the id as a query value, and reads the reply', async () => {
    answer(statusReply);
    // The blank and the "&" show the encoding: a raw "&" would end the `verifyId` value after "SO
    // 1".
    const result = await provider.getPaymentStatusAsync('SO 1&x', 'vattanac');
    expect(asked).toEqual([
      'https://gateway.test/vattanac/api/public/payment/get_payment_status?verifyId=SO%201%26x&type=EXTERNAL_ID',
    ]);
    expect(result.value?.data).toMatchObject({ status: 'SUCCESS', refNumber: 'VB-1' });
  });

  // `JSON.stringify` drops undefined members, so those keys are truly absent from the reply. A
  // lacking outer value fails the whole reply, while a lacking `status` inside `data` falls back
  // to "" and still succeeds.
  it.each([
    ['without "hexTime"', { ...statusReply, hexTime: undefined }, false, ''],
    ['without "data"', { ...statusReply, data: undefined }, false, ''],
    ['whose data lacks "status"', { ...statusReply, data: { refNumber: 'VB-1' } }, true, ''],
    ['that is not JSON', 'Bad gateway', false, ''],
  ])('a reply %s', async (_what, body, success, status) => {
    allowLog('warn', /payment status reply is unreadable/);
    answer(body);
    const result = await provider.getPaymentStatusAsync('SO-1', 'vattanac');
    expect(result.success).toBe(success);
    expect(result.value?.data.status ?? '').toBe(status);
    expect(result.error?.code ?? 0).toBe(0);
  });

  it('an HTTP failure is no status', async () => {
    // The provider checks the HTTP status before parsing, so this body is never read and no
    // unreadable-reply warning needs allowing.
    answer({}, 502);
    expect((await provider.getPaymentStatusAsync('SO-1', 'vattanac')).success).toBe(false);
  });
});

describe("the back end's callback", () => {
  it('goes under the push root with every value encoded, the amount in plain number form and an empty currency', async () => {
    answer({ IsSuccess: true, TransactionId: 5, TransactionNo: 'SO-1' });
    // The whole number 10 is sent as "10.0", and the blank in "VB 1" as "%20".
    expect((await provider.getVattanacCallBackAsync('SO-1', 'SUCCESS', 'VB 1', 10)).value).toBe(true);
    expect(asked).toEqual([
      `${demoOrigin}/api/thirdpartyapi/vbpg-callback?externalId=SO-1&status=SUCCESS&referenceNo=VB%201&amount=10.0&ccy=`,
    ]);
  });

  // A missing flag counts as false, yet the result still holds a value, unlike an unreadable
  // reply.
  it.each([
    [{ IsSuccess: false }, false],
    [{}, false],
  ])('%j reads as %s', async (body, flag) => {
    answer(body);
    expect((await provider.getVattanacCallBackAsync('SO-1', 'SUCCESS', 'VB-1', 12.5)).value).toBe(flag);
  });
});
