/*
 * Reads nearby loads as one flat list, not grouped by vehicle type as found loads are.
 */
import { dateTime, defineModel, type Infer, integer, list, text } from './fields';
import { envelope } from './envelope';

/** One load near the owner; unlike a found load, "bid_total_amt" is required. */
export const Loaddatum = defineModel('Loaddatum', {
  id: text(),
  uid: text(),
  vehicle_title: text(),
  vehicle_img: text(),
  pickup_point: text(),
  drop_point: text(),
  pickup_state: text(),
  drop_state: text(),
  amount: text(),
  weight: text(),
  amt_type: text(),
  total_amt: text(),
  post_date: dateTime(),
  load_status: text(),
  owner_name: text(),
  owner_img: text(),
  material_name: text(),
  load_distance: text(),
  owner_rating: text(),
  bid_amount: text(),
  bid_amount_type: text(),
  bid_total_amt: text(),
  is_bid: integer(),
});
export type Loaddatum = Infer<typeof Loaddatum>;

/**
 * `loaddata` sits at the top level here, so a load without `bid_total_amt` fails as
 * `loaddata[0].bid_total_amt` and takes the whole answer with it.
 */
export const NearLoadModel = defineModel('NearLoadModel', {
  loaddata: list(Loaddatum),
  ...envelope(),
});
export type NearLoadModel = Infer<typeof NearLoadModel>;
