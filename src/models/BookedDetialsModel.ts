/*
 * Describes the answer for a single booked load: one nested record beside the envelope keys.
 * Reading is strict, so a missing or null key rejects the whole answer, except
 * `Order_Transaction_id`, which accepts any JSON value and becomes the empty text when absent.
 */
import { any, dateTime, defineModel, type Infer, integer, record, text } from './fields';
import { envelope } from './envelope';

/** One booked load in full. */
export const LoadDetails = defineModel('LoadDetails', {
  uid: text(),
  loader_name: text(),
  loader_img: text(),
  lorry_number: text(),
  loader_mobile: text(),
  loader_rate: text(),
  offer_description: text(),
  offer_price: text(),
  offer_by: text(),
  offer_type: text(),
  offer_total: text(),
  id: text(),
  vehicle_title: text(),
  vehicle_img: text(),
  pickup_point: text(),
  drop_point: text(),
  is_accept: text(),
  flow_id: text(),
  p_method_name: text(),
  Order_Transaction_id: any().orEmpty(),
  wal_amt: text(),
  description: text(),
  pick_lat: text(),
  pick_lng: text(),
  drop_lat: text(),
  is_rate: text(),
  drop_lng: text(),
  drop_state_id: text(),
  visible_hours: text(),
  pick_state_id: text(),
  pickup_state: text(),
  drop_state: text(),
  amount: text(),
  pick_name: text(),
  pick_mobile: text(),
  drop_name: text(),
  drop_mobile: text(),
  amt_type: text(),
  total_amt: text(),
  pay_amt: integer(),
  post_date: dateTime(),
  comment_reject: text(),
  material_name: text(),
  weight: text(),
  load_status: text(),
});
/**
 * Inferred from the field list above, so the type and the reader cannot drift apart.
 */
export type LoadDetails = Infer<typeof LoadDetails>;

/**
 * Failures carry the nested path: a `pay_amt` sent as "12" gives "BookedDetialsModel:
 * LoadDetails.pay_amt is not an integer".
 */
export const BookedDetialsModel = defineModel('BookedDetialsModel', {
  LoadDetails: record(LoadDetails),
  ...envelope(),
});
export type BookedDetialsModel = Infer<typeof BookedDetialsModel>;
