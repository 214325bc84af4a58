/*
 * Serves a lorry owner's bookings: the list, the details, the answer to an offer, and pick-up and
 * drop. Handlers find the booking in the shared state and edit it in place, so the next request
 * sees the change. `flow_id` decides which step is open: from 0 or 6 the owner may accept (4),
 * reject (5) or name a price (3), and from 4 the booking moves to 7 and then 8. A step out of turn
 * is refused and changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import { totalOf } from './seed';
import type { Booking } from './records';
import type { DevState } from './state';
import { type Body, bookedDetails, bookHistory, str } from './views';

/** Stages of a booking ("flow_id"). */
export const STAGE = {
  offered: '0',
  counterOffered: '6',
  ownerOfferWaiting: '3',
  accepted: '4',
  rejected: '5',
  pickedUp: '7',
  dropped: '8',
} as const;

/**
 * Stage 3 is left out: while the owner's own price is waiting, the owner cannot answer again.
 */
const ANSWERABLE: string[] = [STAGE.offered, STAGE.counterOffered];

/**
 * Both ids must match, so another owner's booking is reported just like one that does not exist.
 */
function bookingOf(state: DevState, body: Body): Booking | undefined {
  return state.bookings.find(
    (booking) => booking.id === str(body.load_id) && booking.owner_id === str(body.owner_id),
  );
}

function accept(booking: Booking): void {
  // A counter-offer accepted sets the price it named.
  if (booking.flow_id === STAGE.counterOffered && booking.offer_price) {
    // Price, type and total are taken over together, before the stage changes, because `pay_amt`
    // below is worked out from the total.
    booking.amount = booking.offer_price;
    booking.amt_type = booking.offer_type;
    booking.total_amt = booking.offer_total;
  }
  booking.flow_id = STAGE.accepted;
  booking.is_accept = '1';
  booking.load_status = 'Booked';
  booking.p_method_name = 'Razorpay';
  booking.Order_Transaction_id = `pay_${booking.id}A9k1`;
  booking.wal_amt = '0';
  // Rounds to whole units, so a total of 12500.6 gives 12501; a total that is not a number gives 0
  // instead of NaN.
  booking.pay_amt = Math.round(Number(booking.total_amt)) || 0;
}

/** The bookings of the owner's lorries, their details, the offer decisions, pick-up and drop. */
export function bookingRoutes(app: FastifyInstance, state: () => DevState): void {
  app.post<{ Body: Body }>('/lorry_api/book_history.php', async (request) => {
    // Asked for on each request rather than once at registration, so the routes follow if `state`
    // returns another object.
    const current = state();
    const status = str(request.body?.status);
    if (status !== 'Current' && status !== 'complete') {
      return refused('Status is not valid!', { BookHistory: [] });
    }
    // The last filter compares two booleans: `complete` keeps only dropped bookings, `Current` all
    // the others. Rejected ones are gone before that and appear in neither list.
    const bookings = current.bookings
      .filter((booking) => booking.owner_id === str(request.body?.owner_id))
      .filter((booking) => booking.flow_id !== STAGE.rejected)
      .filter((booking) => (booking.flow_id === STAGE.dropped) === (status === 'complete'))
      .map((booking) => bookHistory(current, booking));
    if (bookings.length === 0) return refused('Booking Not Found!', { BookHistory: [] });
    return ok('Book History Found!', { BookHistory: bookings });
  });

  app.post<{ Body: Body }>('/lorry_api/book_details.php', async (request) => {
    const current = state();
    const booking = bookingOf(current, request.body ?? {});
    if (!booking) return refused('Booking not found!');
    return ok('Book Details Found!', { LoadDetails: bookedDetails(current, booking) });
  });

  app.post<{ Body: Body }>('/lorry_api/offer_decision.php', async (request) => {
    const body = request.body ?? {};
    const booking = bookingOf(state(), body);
    if (!booking) return refused('Booking not found!');
    // Stands before the switch so that it covers all three answers: a second accept finds stage 4
    // and is refused.
    if (!ANSWERABLE.includes(booking.flow_id)) return refused('This offer is already answered!');
    switch (str(body.status)) {
      case '1':
        accept(booking);
        return ok('Offer Accepted Successfully!!');
      case '2':
        booking.flow_id = STAGE.rejected;
        booking.is_accept = '2';
        booking.comment_reject = str(body.comment_reject);
        return ok('Offer Rejected Successfully!!');
      case '3': {
        const price = Number(str(body.offer_price));
        // Written as a negation so that NaN from unreadable text is refused along with zero and
        // negative prices. Nothing has been written to the booking by then.
        if (!(price > 0)) return refused('Please enter your price!');
        const type = str(body.offer_type);
        booking.flow_id = STAGE.ownerOfferWaiting;
        booking.offer_description = str(body.offer_description);
        booking.offer_price = str(body.offer_price);
        booking.offer_type = type;
        // A total sent with the request wins; only an empty one is worked out from price, type and
        // weight.
        booking.offer_total = str(body.offer_total) || totalOf(price, type, Number(booking.weight));
        booking.offer_by = 'lorry_owner';
        return ok('Offer Sent Successfully!!');
      }
      default:
        return refused('Status is not valid!');
    }
  });

  app.post<{ Body: Body }>('/lorry_api/lorrydecision.php', async (request) => {
    const body = request.body ?? {};
    const booking = bookingOf(state(), body);
    if (!booking) return refused('Booking not found!');
    const status = str(body.status);
    // Pick-up is open only from the accepted stage and drop only from picked up, so neither can be
    // skipped or repeated.
    if (status === '1' && booking.flow_id === STAGE.accepted) {
      booking.flow_id = STAGE.pickedUp;
      booking.load_status = 'Picked up';
      return ok('Load Picked Up Successfully!!');
    }
    if (status === '2' && booking.flow_id === STAGE.pickedUp) {
      booking.flow_id = STAGE.dropped;
      booking.load_status = 'Completed';
      return ok('Load Dropped Successfully!!');
    }
    return refused('This step is not open for the booking!');
  });
}
