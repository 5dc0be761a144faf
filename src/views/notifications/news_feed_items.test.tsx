// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { NotificationListController } from '../../controllers/notifications/notification_list_controller';
import { tr } from '../../kit/translations';
import { click, render } from '../../test/dom';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { newsFeedListItemOf } from './news_feed_items';

// React warns about `act()` calls unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The defaults give an unseen record dated now. Each day is 86,400,000 ms, so `daysAgo: 3` sets
 * the date 259,200,000 ms back. The description holds a tag so that a test can tell text from
 * markup.
 */
function record({ isSeen = false, daysAgo = 0 } = {}): GetNotificationOutputModel {
  const model = new GetNotificationOutputModel();
  runInAction(() =>
    Object.assign(model, {
      id: 7,
      title: 'Tea week',
      description: '<b>ten</b> percent off',
      imageUrl: '-1500x1500.jpg',
      isSeen,
      dateTime: new Date(Date.now() - daysAgo * 86_400_000),
      dateTimeText: '20/12/2026',
    }),
  );
  return model;
}

/**
 * The default is evaluated on each call, so tests that pass no model never share a record.
 */
const drawn = (layout: string, model = record()) => render(newsFeedListItemOf(layout)(model));

describe('the news-feed item layouts', () => {
  // The last row covers the fallback: an unknown word must come out as Style4.
  it.each([
    // layout, drawn as, photo, title, dot on the photo
    ['Style1', 'Style1', false, true, false],
    ['Style2', 'Style2', true, false, true],
    ['Style3', 'Style3', true, true, false],
    ['Style4', 'Style4', true, true, false],
    ['a word of no layout', 'Style4', true, true, false],
  ])('%s draws layout %s', (layout, as, photo, title, dotOnPhoto) => {
    const item = drawn(layout);
    expect(item.querySelector('[data-testid="feed-item"]')?.getAttribute('data-layout')).toBe(as);
    expect(item.querySelector('.feed-item__photo') !== null).toBe(photo);
    expect(item.querySelector('[data-testid="feed-item-title"]') !== null).toBe(title);
    expect(item.querySelector('.feed-item__photo [data-testid="feed-item-unread"]') !== null).toBe(
      dotOnPhoto,
    );
    // Exactly one dot in the whole item, which rules out drawing it both on the photo and beside
    // the title.
    expect(item.querySelectorAll('[data-testid="feed-item-unread"]')).toHaveLength(1);
  });

  it.each(['Style1', 'Style2', 'Style3', 'Style4'])('%s shows no dot for a seen record', (layout) => {
    expect(
      drawn(layout, record({ isSeen: true })).querySelector('[data-testid="feed-item-unread"]'),
    ).toBeNull();
  });

  it('shows a description holding tags as the text they mark up, with the day it came', () => {
    const item = drawn('Style1', record({ daysAgo: 3 }));
    expect(item.querySelector('.feed-item__description')?.textContent).toBe('ten percent off');
    // `textContent` would read the same with a real `<b>` inside; having no child elements is what
    // shows that the tag was dropped.
    expect(item.querySelector('.feed-item__description')?.children).toHaveLength(0);
    expect(item.querySelector('[data-testid="feed-item-ago"]')?.textContent).toBe(`3 ${tr('DaysAgo')}`);
    expect(drawn('Style3').querySelector('[data-testid="feed-item-ago"]')?.textContent).toBe(tr('Today'));
  });

  it('a tap anywhere opens the record through the inbox; the dot goes once it is seen', () => {
    // The item fetches its controller through `NotificationListController.app()`, so the spy sits
    // on the prototype, where it reaches that instance.
    const open = vi
      .spyOn(NotificationListController.prototype, 'onDetailAsync')
      .mockImplementation(async (tapped) => {
        // An async function runs synchronously up to its first `await`, so the record is already
        // seen when the click returns.
        runInAction(() => (tapped.isSeen = true));
      });
    const model = record();
    const item = drawn('Style3', model);
    // The tap lands on an inner span and reaches the button's handler by bubbling.
    click(item.querySelector('.feed-item__description'));
    expect(open).toHaveBeenCalledWith(model);
    expect(item.querySelector('[data-testid="feed-item-unread"]')).toBeNull();
  });
});
