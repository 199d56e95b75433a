/*
 * Decodes the notification list, keeping the title and body of each entry.
 */
import { asList, asObject, text } from '../../../core/json/read';

/** One entry of the notification list. */
export interface NotificationModel {
  title?: string;
  body?: string;
}

function fromJson(value: unknown): NotificationModel {
  const json = asObject(value, 'notification');
  text(json, 'notificationTime'); // checked but not kept
  return { title: text(json, 'title'), body: text(json, 'body') };
}

export const NotificationModel = {
  fromJson,
  // Takes the list itself as its input, not an object that holds it under a key.
  listFromJson: (json: unknown): NotificationModel[] => asList(json, 'notifications', fromJson),
};
