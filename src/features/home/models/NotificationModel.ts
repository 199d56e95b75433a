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

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const NotificationModel = {
  fromJson,
  listFromJson: (json: unknown): NotificationModel[] => asList(json, 'notifications', fromJson),
};
