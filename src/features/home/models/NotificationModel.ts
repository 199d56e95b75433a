import { z } from 'zod';

import { text } from '../../../core/json/fields';

/** One entry of the notification list. */
export interface NotificationModel {
  title?: string;
  body?: string;
}

// "notificationTime" is checked but not kept.
const notificationJson = z.object({ title: text, body: text, notificationTime: text });

function toNotification(n: z.output<typeof notificationJson>): NotificationModel {
  return { title: n.title ?? undefined, body: n.body ?? undefined };
}

const notificationList = z.array(notificationJson);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const NotificationModel = {
  fromJson: (json: unknown): NotificationModel => toNotification(notificationJson.parse(json)),
  listFromJson: (json: unknown): NotificationModel[] =>
    notificationList.parse(json).map(toNotification),
};
