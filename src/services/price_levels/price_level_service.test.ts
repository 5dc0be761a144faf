/*
 * Checks how findAsync turns a detail reply into a level, or into the empty level with id 0, first
 * against the demo back end and then with scripted replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp } from '../../test/set_up_app';
import { PriceLevelService } from './price_level_service';

const silver = {
  Id: 2,
  Name: 'Silver',
  DescriptionEditor: '<p>2%</p>',
  NextUpgradePoint: 500,
  UpgradeLevel: 2,
  Photo: '/lv/silver',
};

beforeEach(async () => {
  await setUpApp({ user: 1001 });
});

describe('a level by id', () => {
  it('is read with its sized photo', async () => {
    const level = await new PriceLevelService().findAsync(3);
    expect([level.id, level.name, level.nextUpgradePoint, level.photo]).toEqual([
      3,
      'Gold',
      1000,
      '/demo/images/levels/gold-1000x1000.jpg',
    ]);
  });

  // The first row yields id 2 despite the refusal because findAsync asks for refused results to be
  // read too; the other two have no record and end at id 0.
  it.each([
    ['a refusal that carries the record', { ...refusedReply(), Result: silver }, 2],
    ['a refusal without a record', refusedReply(), 0],
    ['a reply without a record', successReply(null), 0],
  ])('from %s gives its level or none', async (_case, reply, id) => {
    scriptReplies('GetPriceLevelDetail', () => reply);
    expect((await new PriceLevelService().findAsync(2)).id).toBe(id);
  });

  it('is none when the reply cannot be read', async () => {
    allowLog('warn', /unreadable/);
    // An Id of 'two' is not a number, so reading fails and valueOr supplies the empty level.
    scriptReplies('GetPriceLevelDetail', () => successReply({ ...silver, Id: 'two' }));
    expect((await new PriceLevelService().findAsync(2)).id).toBe(0);
  });
});
