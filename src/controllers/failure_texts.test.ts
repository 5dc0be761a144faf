/*
 * Checks which title and message a failed call gives the shopper. Each row combines a result, an
 * optional text of the caller's own for a refusal, and a way of telling, then compares the words
 * with their translations. The app and its translation table are set up before each test, because
 * both the code and the expected values look texts up in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../kit/translations';
import { ResultModel, type ReplyFailure } from '../models/result_model';
import { LocalizeApp } from '../resx/localize_app';
import { setUpApp } from '../test/set_up_app';
import { failureTexts, pleaseTryAgain, type FailureTelling } from './failure_texts';

beforeEach(async () => {
  await setUpApp();
  LocalizeApp.install();
});

const failed = (failure: ReplyFailure) => ResultModel.failed<unknown>(failure);
const refused = (message: string, details: string) =>
  failed({ kind: 'backEnd', error: { code: 3, message, details } });
/**
 * Functions rather than ready objects, because pleaseTryAgain translates its words when called and
 * the table is installed only in beforeEach.
 */
const tellings: Record<string, () => FailureTelling> = {
  dialog: () => ({}),
  snackBar: () => ({ snackBar: {} }),
  pleaseTryAgain,
};

describe('the words of a failed call', () => {
  // A refusal with message 'Frozen' and details uses both in a dialog, but a snack bar has room
  // for one text under "Failure": the message, or the details when the message is ''. The null
  // result stands for work that threw and ends in the general words.
  it.each([
    [
      'a refusal, in a dialog',
      refused('Frozen', 'Points are frozen'),
      undefined,
      'dialog',
      ['Frozen', 'Points are frozen'],
    ],
    [
      'a refusal, in a snack bar',
      refused('Frozen', 'Points are frozen'),
      undefined,
      'snackBar',
      ['Failure', 'Frozen'],
    ],
    [
      'a refusal with only details, in a snack bar',
      refused('', 'Points are frozen'),
      undefined,
      'snackBar',
      ['Failure', 'Points are frozen'],
    ],
    [
      'a refusal the caller words itself',
      refused('Frozen', ''),
      'RefreshError',
      'dialog',
      ['Failure', 'RefreshError'],
    ],
    [
      'a refusal without a record',
      failed({ kind: 'backEnd', error: null }),
      undefined,
      'dialog',
      ['Failure', 'SomethingWentWrong'],
    ],
    [
      'a server error',
      failed({ kind: 'status', status: 500 }),
      undefined,
      'dialog',
      ['Failure', 'SomethingWentWrong'],
    ],
    ['nothing sent', failed({ kind: 'notSent' }), undefined, 'dialog', ['Failure', 'SomethingWentWrong']],
    [
      'a failure on the way the caller words',
      failed({ kind: 'unreadable' }),
      undefined,
      'pleaseTryAgain',
      ['Error', 'PleaseTryAgain'],
    ],
    [
      'a refusal, whatever the words for one on the way',
      refused('Frozen', 'x'),
      undefined,
      'pleaseTryAgain',
      ['Failure', 'Frozen'],
    ],
    ['work that threw', null, undefined, 'dialog', ['Failure', 'SomethingWentWrong']],
  ] as const)('%s', (_case, result, refusalKey, telling, [title, message]) => {
    // The back end's own words are expected untouched; everything else in a row is a translation
    // key.
    const own = (text: string) =>
      text === 'Frozen' || text.startsWith('Points') || text === 'x' ? text : tr(text);
    expect(failureTexts(result, refusalKey && tr(refusalKey), tellings[telling]!())).toEqual({
      title: own(title),
      message: own(message),
    });
  });

  it('says nothing of a lost connection, whose no-network sheet speaks for it, however it is told', () => {
    // No other bottom sheet is open here, so the connection check returns null before the caller's
    // refusal text or telling is looked at.
    const lost = failed({ kind: 'connection' });
    expect([failureTexts(lost), failureTexts(lost, tr('RefreshError'), pleaseTryAgain())]).toEqual([
      null,
      null,
    ]);
  });
});
