/*
 * Reads the owner's loads as a flat list beside the envelope keys.
 */
import { dateTime, defineModel, type Infer, integer, list, text } from './fields';
import { envelope } from './envelope';

/** One of the owner's loads. */
export const LoadHistoryDatum = defineModel('LoadHistoryDatum', {
  id: text(),
  vehicle_title: text(),
  vehicle_img: text(),
  pickup_point: text(),
  drop_point: text(),
  pickup_state: text(),
  drop_state: text(),
  amount: text(),
  amt_type: text(),
  total_amt: text(),
  post_date: dateTime(),
  load_status: text(),
  load_distance: text(),
  svisible_hours: integer(),
});
export type LoadHistoryDatum = Infer<typeof LoadHistoryDatum>;

/**
 * A `post_date` such as '2024-13-01' gives null instead of rejecting the list, so handle null
 * before formatting; a text of another form fails.
 */
export const MyLoadsModel = defineModel('MyLoadsModel', {
  LoadHistoryData: list(LoadHistoryDatum),
  ...envelope(),
});
export type MyLoadsModel = Infer<typeof MyLoadsModel>;
