import type { DevState } from '../state';
import { ownerLorries } from '../views';
import type { BodyCheck, Fields } from './rules';

// Checks of a body against the stand-in's data: the ids it names belong to
// the owner who sends it, and the totals it carries add up.

const textOf = (body: Fields, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

const isUser = (state: DevState, id: string) => state.users.some((user) => user.id === id);

/** The user id under `key` is a registered owner. */
export const ownerKnown = (key = 'owner_id'): BodyCheck => ({
  rule: 'owner',
  problem: (body, state) =>
    isUser(state, textOf(body, key)) ? undefined : `"${key}" names no registered owner`,
});

/** The lorry under `key` is one of the sending owner's. */
export const lorryOfOwner = (key: string): BodyCheck => ({
  rule: 'owner',
  problem: (body, state) =>
    ownerLorries(state, textOf(body, 'owner_id')).some((lorry) => lorry.id === textOf(body, key))
      ? undefined
      : `"${key}" names no lorry of the owner`,
});

export const marketLoadKnown: BodyCheck = {
  rule: 'known',
  problem: (body, state) =>
    state.loads.some((load) => load.id === textOf(body, 'load_id'))
      ? undefined
      : '"load_id" names no load open for bids',
};

/** The load is one of the owner's own loads (or a booking of the owner's lorries, with `bookings`). */
export const loadOfOwner = (ownerKey: string, withBookings: boolean): BodyCheck => ({
  rule: 'owner',
  problem: (body, state) => {
    const ownerId = textOf(body, ownerKey);
    const loadId = textOf(body, 'load_id');
    const owned = (entry: { id: string; owner_id: string }) =>
      entry.id === loadId && entry.owner_id === ownerId;
    return state.ownerLoads.some(owned) || (withBookings && state.bookings.some(owned))
      ? undefined
      : '"load_id" names no load of the owner';
  },
});

export const bookingOfOwner: BodyCheck = {
  rule: 'owner',
  problem: (body, state) =>
    state.bookings.some(
      (booking) =>
        booking.id === textOf(body, 'load_id') && booking.owner_id === textOf(body, 'owner_id'),
    )
      ? undefined
      : '"load_id" names no booking of the owner',
};

export const subDriverOfOwner: BodyCheck = {
  rule: 'owner',
  problem: (body, state) =>
    state.subDrivers.some(
      (driver) => driver.id === textOf(body, 'id') && driver.owner_id === textOf(body, 'owner_id'),
    )
      ? undefined
      : '"id" names no sub-driver of the owner',
};

/** Another party's public profile: a loader the stand-in knows. */
export const partyKnown: BodyCheck = {
  rule: 'known',
  problem: (body, state) =>
    state.parties.some((party) => party.id === textOf(body, 'uid'))
      ? undefined
      : '"uid" names no loader',
};

export const vehicleKnown: BodyCheck = {
  rule: 'known',
  problem: (body, state) =>
    state.vehicles.some((vehicle) => vehicle.id === textOf(body, 'vehicle_id'))
      ? undefined
      : '"vehicle_id" names no vehicle type',
};

/** "routes": ids of known states joined with ",". */
export const routesKnown: BodyCheck = {
  rule: 'known',
  problem: (body, state) => {
    const ids = textOf(body, 'routes').split(',');
    return ids.every((id) => state.states.some((record) => record.id === id))
      ? undefined
      : '"routes" must be ids of known states joined with ","';
  },
};

/**
 * The total of a price: the price itself for "Fixed", the price times the
 * weight for "Tonne", written as a whole number.
 */
export function expectedTotal(price: string, type: string, weight: string): string | undefined {
  if (type === 'Fixed') return price;
  if (type !== 'Tonne') return undefined;
  const product = Number(price) * Number(weight);
  return Number.isFinite(product) ? String(product) : undefined;
}

export const bidTotal: BodyCheck = {
  rule: 'total',
  problem: (body, state) => {
    const load = state.loads.find((entry) => entry.id === textOf(body, 'load_id'));
    if (load && textOf(body, 'total_load') !== load.weight) {
      return `"total_load" must be the load's weight "${load.weight}"`;
    }
    const expected = expectedTotal(
      textOf(body, 'amount'),
      textOf(body, 'amt_type'),
      textOf(body, 'total_load'),
    );
    if (expected === undefined) return '"total_amt" has no rule for this amount type';
    return textOf(body, 'total_amt') === expected
      ? undefined
      : `"total_amt" must be "${expected}" for this amount and type`;
  },
};

export const offerTotal: BodyCheck = {
  rule: 'total',
  problem: (body, state) => {
    if (textOf(body, 'status') !== '3') return undefined;
    const booking = state.bookings.find((entry) => entry.id === textOf(body, 'load_id'));
    if (!booking) return undefined;
    const expected = expectedTotal(
      textOf(body, 'offer_price'),
      textOf(body, 'offer_type'),
      booking.weight,
    );
    if (expected === undefined) return '"offer_total" has no rule for this offer type';
    return textOf(body, 'offer_total') === expected
      ? undefined
      : `"offer_total" must be "${expected}" for this price, type and the booking's weight`;
  },
};
