/*
 * Reads loads grouped by vehicle type, a list inside a list, beside the envelope keys. A single
 * bad load rejects the whole answer, but an absent `bid_total_amt` merely becomes the empty text.
 */
import { dateTime, defineModel, type Infer, integer, list, text } from './fields';
import { envelope } from './envelope';

/** One load open for bids. */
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
  bid_total_amt: text().orEmpty(),
  is_bid: integer(),
});
export type Loaddatum = Infer<typeof Loaddatum>;

/** One vehicle type with its loads. */
export const FindLoadDatum = defineModel('FindLoadDatum', {
  id: text(),
  title: text(),
  min_weight: text(),
  max_weight: text(),
  total_lorry: integer(),
  loaddata: list(Loaddatum),
});
export type FindLoadDatum = Infer<typeof FindLoadDatum>;

/**
 * Paths grow from the inside out: a bad `is_bid` in the first load of the second group is reported
 * at `FindLoadData[1].loaddata[0].is_bid`.
 */
export const FindLoadModel = defineModel('FindLoadModel', {
  FindLoadData: list(FindLoadDatum),
  ...envelope(),
});
export type FindLoadModel = Infer<typeof FindLoadModel>;
