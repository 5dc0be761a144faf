/*
 * Checks the conversion of plug-in notifications into the app's messages by shape: the number 12
 * becomes "12", a null entry is dropped, and a nested object becomes JSON text.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './push_messaging';

describe("the phone's push messages", () => {
  it.each([
    [
      'a notification with data',
      { id: 'm1', title: 'Order', body: 'Shipped', data: { type: 'Order', id: 12, typeKeyName: null } },
      {
        data: { type: 'Order', id: '12' },
        notification: { title: 'Order', body: 'Shipped' },
        messageId: 'm1',
      },
    ],
    [
      'a data-only message has no notification part',
      { data: { type: 'LevelUp', extra: { level: 2 } } },
      { data: { type: 'LevelUp', extra: '{"level":2}' }, notification: null, messageId: undefined },
    ],
    [
      'a message whose data is no map',
      { title: 'Hi', data: 'x' },
      { data: {}, notification: { title: 'Hi', body: undefined }, messageId: undefined },
    ],
  ])('%s', (_case, notification, message) => {
    // `toEqual` treats an undefined property like a missing one, so `messageId: undefined` does
    // not prove the key exists.
    expect(pushMessageOf(notification)).toEqual(message);
  });
});
