// The records of the answers, built from the state with the keys, order and
// JSON types that the app's models read: texts as strings, integers only
// where a model wants one.

import { distanceKm } from './places';
import type { Booking, LoadCore, OwnerLoad, Party, Review } from './records';
import type { DemoLorry, DevState, VehicleType } from './state';

/**
 * Values are unknown, so code that reads a field must narrow it first; str does this for texts.
 */
export type Body = Record<string, unknown>;

/** A request value as text; anything else as the empty text. */
export const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An unknown id gives undefined, so callers read the result through `?.` and supply their own
 * fallback. If two vehicles shared an id, the first in the list would win.
 */
export function vehicleOf(state: DevState, id: string): VehicleType | undefined {
  return state.vehicles.find((vehicle) => vehicle.id === id);
}

/**
 * Unlike vehicleOf, this has its fallback built in: an unknown id gives the empty text. mylorry
 * depends on that when it filters titles that were not found out of its list.
 */
export function stateTitle(state: DevState, id: string): string {
  return state.states.find((record) => record.id === id)?.title ?? '';
}

export function partyOf(state: DevState, id: string): Party | undefined {
  return state.parties.find((party) => party.id === id);
}

/**
 * The array is new and keeps the order of the state, but its elements are the state's own lorry
 * objects, so a change to one of them changes the state.
 */
export function ownerLorries(state: DevState, ownerId: string): DemoLorry[] {
  return state.lorries.filter((lorry) => lorry.owner_id === ownerId);
}

export function routeIds(lorry: DemoLorry): string[] {
  // Splitting an empty text gives one empty entry, so without the filter a lorry with no routes
  // would count as having one. "3,,7" gives ["3", "7"]. Spaces are not trimmed: "3, 7" leaves "
  // 7", which would match no state id "7".
  return lorry.routes.split(',').filter(Boolean);
}

export function lorryImage(state: DevState, lorry: DemoLorry): string {
  // The lorry's own first picture wins, then the picture of its vehicle type, then the empty text.
  // `??` moves on only from a missing value, so an empty text in images[0] would be kept as it is.
  return lorry.images[0] ?? vehicleOf(state, lorry.vehicle_id)?.img ?? '';
}

/** The average of the stars, one decimal, "0" without reviews. */
export function averageRating(reviews: Review[]): string {
  // Without this line the division would be 0 / 0 and the answer would read "NaN".
  if (reviews.length === 0) return '0';
  // Number() keeps `+` from joining texts. One rating that is not numeric turns the whole average
  // into "NaN".
  const sum = reviews.reduce((total, review) => total + Number(review.rate_number), 0);
  // Stars of 4, 5 and 4 add up to 13, and 13 / 3 gives "4.3". toFixed also keeps the decimal of a
  // whole average: "5.0", not "5".
  return (sum / reviews.length).toFixed(1);
}

/**
 * Takes any record with the LoadCore coordinates, which is why market loads, the owner's loads and
 * bookings share it. The coordinates go in as they are kept; the views that send them out turn
 * them into text themselves.
 */
function loadDistance(load: LoadCore): string {
  const km = distanceKm(
    { lat: load.pick_lat, lng: load.pick_lng },
    { lat: load.drop_lat, lng: load.drop_lng },
  );
  // Whole kilometres with the unit in the text: 262.4 becomes "262 km", and anything under half a
  // kilometre reads "0 km".
  return `${Math.round(km)} km`;
}

/**
 * Gathers what the views show of the other party. A uid without a party still gives a full record,
 * with empty texts and the rating "0" from the empty review list, so callers copy the fields
 * without checks.
 */
function partyFields(state: DevState, uid: string) {
  const party = partyOf(state, uid);
  return {
    name: party?.name ?? '',
    img: party?.pro_pic ?? '',
    rating: averageRating(party?.reviews ?? []),
    mobile: party?.mobile ?? '',
  };
}

/** A market load as find load and near load list it, with the owner's bid. */
export function loaddatum(state: DevState, load: LoadCore, ownerId: string) {
  const vehicle = vehicleOf(state, load.vehicle_id);
  const party = partyFields(state, load.uid);
  // Both ids must match, or the bid of another owner on the same load would show up as this
  // owner's. Without a bid the three bid texts are empty and is_bid is the number 0.
  const bid = state.bids.find((entry) => entry.load_id === load.id && entry.owner_id === ownerId);
  return {
    id: load.id,
    uid: load.uid,
    vehicle_title: vehicle?.title ?? '',
    vehicle_img: vehicle?.img ?? '',
    pickup_point: load.pickup_point,
    drop_point: load.drop_point,
    pickup_state: stateTitle(state, load.pick_state_id),
    drop_state: stateTitle(state, load.drop_state_id),
    amount: load.amount,
    weight: load.weight,
    amt_type: load.amt_type,
    total_amt: load.total_amt,
    post_date: load.post_date,
    load_status: load.load_status,
    owner_name: party.name,
    owner_img: party.img,
    material_name: load.material_name,
    load_distance: loadDistance(load),
    owner_rating: party.rating,
    bid_amount: bid?.amount ?? '',
    bid_amount_type: bid?.amt_type ?? '',
    bid_total_amt: bid?.total_amt ?? '',
    is_bid: bid?.is_bid ?? 0,
  };
}

/** One of the owner's lorries on the home page. */
export function mylorry(state: DevState, lorry: DemoLorry) {
  // The count and the titles can differ: `routes` counts the ids as kept, while `total_routes`
  // drops those with no known state. For "1,99" with only state 1 known, the count is 2 and the
  // list has one title.
  const routes = routeIds(lorry);
  return {
    id: lorry.id,
    lorry_img: lorryImage(state, lorry),
    lorry_title: vehicleOf(state, lorry.vehicle_id)?.title ?? '',
    weight: lorry.weight,
    rc_verify: lorry.rc_verify,
    lorry_no: lorry.lorry_no,
    routes: routes.length,
    total_routes: routes.map((id) => stateTitle(state, id)).filter(Boolean),
    description: lorry.description,
  };
}

/** A lorry as the two lorry lists give it; `idKey` is "id" for bids and "lorry_id" for the sub-driver form. */
export function lorryEntry(state: DevState, lorry: DemoLorry, idKey: 'id' | 'lorry_id') {
  // Only the name of the id field depends on idKey; the rest of the entry is the same for both
  // lists. It leaves out the routes and the description that mylorry sends.
  return {
    [idKey]: lorry.id,
    lorry_img: lorryImage(state, lorry),
    lorry_title: vehicleOf(state, lorry.vehicle_id)?.title ?? '',
    weight: lorry.weight,
    rc_verify: lorry.rc_verify,
    lorry_no: lorry.lorry_no,
  };
}

export function loadHistoryDatum(state: DevState, load: OwnerLoad) {
  const vehicle = vehicleOf(state, load.vehicle_id);
  // The hours go out only as the number svisible_hours here, while ownerLoadDetails sends the kept
  // value as well. An empty text would become 0, and one that is not numeric NaN, which JSON
  // writes as null.
  return {
    id: load.id,
    vehicle_title: vehicle?.title ?? '',
    vehicle_img: vehicle?.img ?? '',
    pickup_point: load.pickup_point,
    drop_point: load.drop_point,
    pickup_state: stateTitle(state, load.pick_state_id),
    drop_state: stateTitle(state, load.drop_state_id),
    amount: load.amount,
    amt_type: load.amt_type,
    total_amt: load.total_amt,
    post_date: load.post_date,
    load_status: load.load_status,
    load_distance: loadDistance(load),
    svisible_hours: Number(load.visible_hours),
  };
}

export function ownerLoadDetails(state: DevState, load: OwnerLoad) {
  const vehicle = vehicleOf(state, load.vehicle_id);
  const party = partyFields(state, load.uid);
  // The coordinates leave as texts, so 21.17 is sent as "21.17". The kept visible_hours and its
  // number svisible_hours both belong to the answer.
  return {
    id: load.id,
    uid: load.uid,
    vehicle_title: vehicle?.title ?? '',
    vehicle_img: vehicle?.img ?? '',
    pickup_point: load.pickup_point,
    drop_point: load.drop_point,
    description: load.description,
    pick_lat: String(load.pick_lat),
    pick_lng: String(load.pick_lng),
    drop_lat: String(load.drop_lat),
    drop_lng: String(load.drop_lng),
    drop_state_id: load.drop_state_id,
    visible_hours: load.visible_hours,
    pick_state_id: load.pick_state_id,
    pick_name: load.pick_name,
    pick_mobile: load.pick_mobile,
    drop_name: load.drop_name,
    drop_mobile: load.drop_mobile,
    pickup_state: stateTitle(state, load.pick_state_id),
    drop_state: stateTitle(state, load.drop_state_id),
    amount: load.amount,
    amt_type: load.amt_type,
    total_amt: load.total_amt,
    is_rate: load.is_rate,
    loader_name: party.name,
    loader_img: party.img,
    loader_rate: party.rating,
    flow_id: load.flow_id,
    loader_mobile: party.mobile,
    post_date: load.post_date,
    p_method_name: load.p_method_name,
    Order_Transaction_id: load.Order_Transaction_id,
    wal_amt: load.wal_amt,
    pay_amt: load.pay_amt,
    svisible_hours: Number(load.visible_hours),
    hours_type: load.hours_type,
    material_name: load.material_name,
    weight: load.weight,
    load_status: load.load_status,
  };
}

export function bookHistory(state: DevState, booking: Booking) {
  // The booking's lorry may not be found. Every field taken from it therefore has a fallback:
  // title and weight come from the booking, rc_verify is "0", the route count is 0 and the other
  // texts are empty.
  const lorry = state.lorries.find((candidate) => candidate.id === booking.lorry_id);
  const party = partyFields(state, booking.uid);
  // In this record lorry_id carries the id of the booking, and the lorry_owner fields describe the
  // party behind booking.uid.
  return {
    lorry_id: booking.id,
    vehicle_id: booking.vehicle_id,
    lorry_owner_id: booking.uid,
    lorry_owner_title: party.name,
    lorry_owner_img: party.img,
    lorry_img: lorry ? lorryImage(state, lorry) : '',
    lorry_title: vehicleOf(state, lorry?.vehicle_id ?? booking.vehicle_id)?.title ?? '',
    weight: lorry?.weight ?? booking.weight,
    curr_location: lorry?.curr_location ?? '',
    pickup_point: booking.pickup_point,
    drop_point: booking.drop_point,
    routes_count: lorry ? routeIds(lorry).length : 0,
    rc_verify: lorry?.rc_verify ?? '0',
    lorry_no: lorry?.lorry_no ?? '',
    review: party.rating,
    load_distance: loadDistance(booking),
  };
}

export function bookedDetails(state: DevState, booking: Booking) {
  // The vehicle type comes from the booking itself, while bookHistory prefers the type of the
  // lorry it finds. The two views can show different titles if those types differ.
  const vehicle = vehicleOf(state, booking.vehicle_id);
  const party = partyFields(state, booking.uid);
  // Needed only for the lorry number, which is the empty text when no lorry matches.
  const lorry = state.lorries.find((candidate) => candidate.id === booking.lorry_id);
  return {
    uid: booking.uid,
    loader_name: party.name,
    loader_img: party.img,
    lorry_number: lorry?.lorry_no ?? '',
    loader_mobile: party.mobile,
    loader_rate: party.rating,
    offer_description: booking.offer_description,
    offer_price: booking.offer_price,
    offer_by: booking.offer_by,
    offer_type: booking.offer_type,
    offer_total: booking.offer_total,
    id: booking.id,
    vehicle_title: vehicle?.title ?? '',
    vehicle_img: vehicle?.img ?? '',
    pickup_point: booking.pickup_point,
    drop_point: booking.drop_point,
    is_accept: booking.is_accept,
    flow_id: booking.flow_id,
    p_method_name: booking.p_method_name,
    Order_Transaction_id: booking.Order_Transaction_id,
    wal_amt: booking.wal_amt,
    description: booking.description,
    pick_lat: String(booking.pick_lat),
    pick_lng: String(booking.pick_lng),
    drop_lat: String(booking.drop_lat),
    is_rate: booking.is_rate,
    drop_lng: String(booking.drop_lng),
    drop_state_id: booking.drop_state_id,
    visible_hours: booking.visible_hours,
    pick_state_id: booking.pick_state_id,
    pickup_state: stateTitle(state, booking.pick_state_id),
    drop_state: stateTitle(state, booking.drop_state_id),
    amount: booking.amount,
    pick_name: booking.pick_name,
    pick_mobile: booking.pick_mobile,
    drop_name: booking.drop_name,
    drop_mobile: booking.drop_mobile,
    amt_type: booking.amt_type,
    total_amt: booking.total_amt,
    pay_amt: booking.pay_amt,
    post_date: booking.post_date,
    comment_reject: booking.comment_reject,
    material_name: booking.material_name,
    weight: booking.weight,
    load_status: booking.load_status,
  };
}
