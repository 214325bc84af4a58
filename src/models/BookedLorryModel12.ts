/*
 * Reads the list of bookings beside the envelope keys; one bad entry rejects the whole answer.
 */
import { defineModel, type Infer, integer, list, text } from './fields';
import { envelope } from './envelope';

/** One booking of one of the owner's lorries. */
export const BookHistory = defineModel('BookHistory', {
  lorry_id: text(),
  vehicle_id: text(),
  lorry_owner_id: text(),
  lorry_owner_title: text(),
  lorry_owner_img: text(),
  lorry_img: text(),
  lorry_title: text(),
  weight: text(),
  curr_location: text(),
  pickup_point: text(),
  drop_point: text(),
  routes_count: integer(),
  rc_verify: text(),
  lorry_no: text(),
  review: text(),
  load_distance: text(),
});
export type BookHistory = Infer<typeof BookHistory>;

/**
 * An empty `BookHistory` list is valid, but a missing or null one fails, since the list is
 * declared without `orEmpty`.
 */
export const BookedLorryModel12 = defineModel('BookedLorryModel12', {
  BookHistory: list(BookHistory),
  ...envelope(),
});
export type BookedLorryModel12 = Infer<typeof BookedLorryModel12>;
