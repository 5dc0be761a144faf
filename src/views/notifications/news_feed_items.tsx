/*
 * Draws one inbox record as a tappable row in one of four layouts. `newsFeedListItemOf` turns the
 * configured word into a builder, the builder fixes the layout number, and `FeedItem` looks that
 * number up in `parts` to decide which pieces to draw. The record is the only state: `FeedItem`
 * observes it, so a row redraws by itself when its record changes. A tap passes the same record
 * object to the inbox controller.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { NotificationListController } from '../../controllers/notifications/notification_list_controller';
import type { NewsFeedLayoutEnum } from '../../ground/enums/layout_enums';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import type { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { newsFeedText } from './news_feed_text';
import './news_feed_items.css';

/**
 * `parts` must have an entry for each of these numbers or it does not compile. A new layout also
 * needs a builder and a branch in `newsFeedListItemOf`, which the compiler does not ask for.
 */
type Layout = 1 | 2 | 3 | 4;

/** What each layout draws besides the frame. */
const parts: Readonly<Record<Layout, { card: boolean; photo: boolean; text: boolean; lines: number }>> = {
  1: { card: false, photo: false, text: true, lines: 3 },
  2: { card: true, photo: true, text: false, lines: 0 },
  3: { card: true, photo: true, text: true, lines: 3 },
  4: { card: true, photo: true, text: true, lines: 2 },
};

function UnreadDot() {
  return <span className="feed-item__dot" data-testid="feed-item-unread" />;
}

/** One record in one layout; a tap anywhere opens it through the inbox, which marks it seen. */
const FeedItem = observer(function FeedItem({
  record,
  layout,
}: {
  record: GetNotificationOutputModel;
  layout: Layout;
}) {
  const inbox = NotificationListController.app();
  // `lines` matters only where `text` is true, so the 0 of layout 2 never reaches the line clamp.
  const { card, photo, text, lines } = parts[layout];
  // The dot has two possible places and at most one is used: on the photo when the layout has no
  // text, as in layout 2, otherwise beside the title.
  const unread = !record.isSeen;
  // The row is a single button, and HTML allows only phrasing content inside one, hence spans
  // throughout instead of blocks.
  return (
    <button
      type="button"
      className={card ? 'feed-item feed-item--card' : 'feed-item'}
      data-testid="feed-item"
      data-layout={`Style${layout}`}
      data-id={record.id}
      data-seen={record.isSeen}
      onClick={() => fireAndForget('inbox', 'opening a notification', inbox.onDetailAsync(record))}
    >
      {photo && (
        <span className="feed-item__photo">
          <AppNetworkImage url={record.imageUrl} shape="rectangle" fit="contain" borderRadius={0} />
          {!text && unread && <UnreadDot />}
        </span>
      )}
      {text && (
        <span className="feed-item__body">
          <span className="feed-item__title-row">
            <b className="feed-item__title" data-testid="feed-item-title">
              {record.title}
            </b>
            {unread && <UnreadDot />}
          </span>
          {/* The HTML's text: only the detail page renders a record's HTML. */}
          <span className="feed-item__description" style={{ WebkitLineClamp: lines }}>
            {newsFeedText(record.description)}
          </span>
          <span className="feed-item__date-row">
            <span className="feed-item__date">{record.dateTimeText}</span>
            <span className="feed-item__ago" data-testid="feed-item-ago">
              {DateExtension.timeAgoSinceDate(record.dateTime)}
            </span>
          </span>
        </span>
      )}
    </button>
  );
});

/**
 * The builders are plain functions that return an element and call no hooks, so a list can call
 * them inside `map`. They set no key; the caller puts it on its own wrapper.
 */
export const newFeedLayoutStyle1ListItem = (record: GetNotificationOutputModel): ReactElement => (
  <FeedItem record={record} layout={1} />
);
export const newFeedLayoutStyle2ListItem = (record: GetNotificationOutputModel): ReactElement => (
  <FeedItem record={record} layout={2} />
);
export const newFeedLayoutStyle3ListItem = (record: GetNotificationOutputModel): ReactElement => (
  <FeedItem record={record} layout={3} />
);
export const newFeedLayoutStyle4ListItem = (record: GetNotificationOutputModel): ReactElement => (
  <FeedItem record={record} layout={4} />
);

/** The builder a configured `newsfeedLayout` selects; any other value than styles 1 to 3 takes 4. */
export function newsFeedListItemOf(
  layout: NewsFeedLayoutEnum | string,
): (record: GetNotificationOutputModel) => ReactElement {
  // The match is exact and case-sensitive: "style1" falls through to layout 4.
  if (layout === 'Style1') return newFeedLayoutStyle1ListItem;
  if (layout === 'Style2') return newFeedLayoutStyle2ListItem;
  if (layout === 'Style3') return newFeedLayoutStyle3ListItem;
  return newFeedLayoutStyle4ListItem;
}
