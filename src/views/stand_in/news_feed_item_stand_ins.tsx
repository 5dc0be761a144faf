/*
 * Renders a news-feed entry as a plain box with its layout name and title. The four exported
 * functions share standInItem and differ just in the layout name they pass, so a caller can swap
 * one for another.
 */
import type { ReactElement } from 'react';
import type { GetNotificationOutputModel } from '../../models/notifications/notification_output_model_v2';
import './stand_in.css';

// Stand-ins for the four news-feed item layouts until the inbox feature lands with its own.
function standInItem(layout: string, entry: GetNotificationOutputModel): ReactElement {
  // The layout name is also put in data-layout, which tells the four apart in the page.
  return (
    <div className="stand-in__feed-item" data-testid="feed-item" data-layout={layout} data-id={entry.id}>
      <strong>{layout}</strong>
      <span>{entry.title}</span>
    </div>
  );
}

export const newFeedLayoutStyle1ListItem = (entry: GetNotificationOutputModel) =>
  standInItem('Style1', entry);
export const newFeedLayoutStyle2ListItem = (entry: GetNotificationOutputModel) =>
  standInItem('Style2', entry);
export const newFeedLayoutStyle3ListItem = (entry: GetNotificationOutputModel) =>
  standInItem('Style3', entry);
export const newFeedLayoutStyle4ListItem = (entry: GetNotificationOutputModel) =>
  standInItem('Style4', entry);
