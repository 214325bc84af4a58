/*
 * Describes the answer for a single load of the owner, as one nested record beside the envelope
 * keys. Its `LoadDetails` shares a name with the booked-load model but has other fields, so the
 * import path decides which one a caller gets.
 */
import { dateTime, defineModel, type Infer, integer, record, text } from './fields';
import { envelope } from './envelope';

/** One of the owner's loads in full. */
export const LoadDetails = defineModel('LoadDetails', {
  id: text(),
  uid: text(),
  vehicle_title: text(),
  vehicle_img: text(),
  pickup_point: text(),
  drop_point: text(),
  description: text(),
  pick_lat: text(),
  pick_lng: text(),
  drop_lat: text(),
  drop_lng: text(),
  drop_state_id: text(),
  visible_hours: text(),
  pick_state_id: text(),
  pick_name: text(),
  pick_mobile: text(),
  drop_name: text(),
  drop_mobile: text(),
  pickup_state: text(),
  drop_state: text(),
  amount: text(),
  amt_type: text(),
  total_amt: text(),
  is_rate: text(),
  loader_name: text(),
  loader_img: text(),
  loader_rate: text(),
  flow_id: text(),
  loader_mobile: text(),
  post_date: dateTime(),
  p_method_name: text(),
  Order_Transaction_id: text(),
  wal_amt: text(),
  pay_amt: integer(),
  svisible_hours: integer(),
  hours_type: text(),
  material_name: text(),
  weight: text(),
  load_status: text(),
});
export type LoadDetails = Infer<typeof LoadDetails>;

/**
 * A null `Order_Transaction_id` fails here, whereas the booked-load record turns it into the empty
 * text. `svisible_hours` must be an integer while `visible_hours` must be a text.
 */
export const MyLoadsDetialsModel = defineModel('MyLoadsDetialsModel', {
  LoadDetails: record(LoadDetails),
  ...envelope(),
});
export type MyLoadsDetialsModel = Infer<typeof MyLoadsDetialsModel>;
