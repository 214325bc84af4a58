/*
 * Serves the endpoints through which an owner lists loads, opens one, rates a loader and reads a
 * loader's profile. Each handler calls state() anew, then works on that one object for the whole
 * request. Rating writes to it: the load or booking is marked as rated and the review joins the
 * party's list, which the profile then averages and returns.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import type { Review } from './records';
import type { DevState } from './state';
import {
  averageRating,
  type Body,
  loadHistoryDatum,
  ownerLoadDetails,
  partyOf,
  str,
} from './views';

/** The owner's loads are current until delivered (stage "3"). */
const DELIVERED = '3';
/** A booking can be rated once dropped (stage "8"). */
const DROPPED = '8';

/**
 * Marks the load or booking as rated and returns the id of the party to review, or undefined when
 * nothing may be rated. Owner loads are searched first, and a match that is undelivered or already
 * rated ends the search, so bookings are tried only when no load matches.
 */
function rateLoad(state: DevState, ownerId: string, loadId: string): string | undefined {
  const load = state.ownerLoads.find((entry) => entry.id === loadId && entry.owner_id === ownerId);
  if (load) {
    if (load.flow_id !== DELIVERED || load.is_rate !== '0') return undefined;
    load.is_rate = '1';
    return load.uid;
  }
  const booking = state.bookings.find((entry) => entry.id === loadId && entry.owner_id === ownerId);
  if (!booking || booking.flow_id !== DROPPED || booking.is_rate !== '0') return undefined;
  booking.is_rate = '1';
  return booking.uid;
}

/** The owner's loads and their details, the rating of a loader, and a loader's public profile. */
export function loadRoutes(app: FastifyInstance, state: () => DevState): void {
  app.post<{ Body: Body }>('/lorry_api/load_history.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    const status = str(request.body?.status);
    if (status !== 'Current' && status !== 'complet') {
      return refused('Status is not valid!', { LoadHistoryData: [] });
    }
    // The two comparisons must agree: "complet" keeps stage "3" alone, "Current" keeps every other
    // stage.
    const loads = current.ownerLoads
      .filter((load) => load.owner_id === ownerId)
      .filter((load) => (load.flow_id === DELIVERED) === (status === 'complet'))
      .map((load) => loadHistoryDatum(current, load));
    if (loads.length === 0) return refused('Load Not Found!', { LoadHistoryData: [] });
    return ok('Load History Found!', { LoadHistoryData: loads });
  });

  app.post<{ Body: Body }>('/lorry_api/load_details.php', async (request) => {
    const current = state();
    // Both ids must match, so another owner's load is answered like an unknown one.
    const load = current.ownerLoads.find(
      (entry) =>
        entry.id === str(request.body?.load_id) && entry.owner_id === str(request.body?.owner_id),
    );
    if (!load) return refused('Load not found!');
    return ok('Load Details Found!', { LoadDetails: ownerLoadDetails(current, load) });
  });

  // Answered as HTML text, as the real backend does; the app decodes it itself.
  app.post<{ Body: Body }>('/lorry_api/rate_update.php', async (request, reply) => {
    const current = state();
    const body = request.body ?? {};
    reply.type('text/html; charset=UTF-8');
    const stars = Number(str(body.total_lrate));
    // Negated so that NaN, from text that is no number, is refused too. This has to precede
    // rateLoad, which would otherwise use up the one rating on a bad value.
    if (!(stars > 0 && stars <= 5)) return JSON.stringify(refused('Please choose a rating!'));
    const ownerId = str(body.uid);
    const partyId = rateLoad(current, ownerId, str(body.load_id));
    if (partyId === undefined) return JSON.stringify(refused('This load cannot be rated!'));
    const owner = current.users.find((user) => user.id === ownerId);
    const review: Review = {
      user_img: owner?.pro_pic ?? '',
      customername: owner?.name ?? '',
      rate_number: str(body.total_lrate),
      rate_text: str(body.rate_ltext),
    };
    // Newest first, the order in which the profile lists them.
    partyOf(current, partyId)?.reviews.unshift(review);
    return JSON.stringify(ok('Rating Updated Successfully!!'));
  });

  app.post<{ Body: Body }>('/lorry_api/trans_profile.php', async (request) => {
    const current = state();
    const party = partyOf(current, str(request.body?.uid));
    if (!party) return refused('User not found!');
    // total_load counts the party's entries in all three lists; in the demo data party "101" has 3
    // + 2 + 2 = 7.
    return ok('Profile Found!', {
      lorrizprofile: {
        name: party.name,
        pro_pic: party.pro_pic,
        rdate: party.rdate,
        review: averageRating(party.reviews),
        total_review: party.reviews.length,
        total_load: [...current.loads, ...current.ownerLoads, ...current.bookings].filter(
          (load) => load.uid === party.id,
        ).length,
        total_review_user_wise: party.reviews,
      },
    });
  });
}
