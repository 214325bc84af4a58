/*
 * Reads the notifications beside the envelope keys; `date` is null when its text is well formed
 * but names no real time.
 */
import { dateTime, defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

export const NotificationDatum = defineModel('NotificationDatum', {
  id: text(),
  rid: text(),
  msg: text(),
  date: dateTime(),
});
export type NotificationDatum = Infer<typeof NotificationDatum>;

export const NotificationModel = defineModel('NotificationModel', {
  NotificationData: list(NotificationDatum),
  ...envelope(),
});
export type NotificationModel = Infer<typeof NotificationModel>;
