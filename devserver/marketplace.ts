/*
 * Serves the owner's home page, the load searches by state and by distance, and the placing and
 * deleting of bids. Handlers read the state afresh on each request and build their answers from
 * its lists. The bid routes replace the bids list with a new array instead of changing it in
 * place. The load answers pass the owner's id along to loaddatum, so they are built for the owner
 * who asks.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import { mapsKey } from './maps';
import { distanceKm } from './places';
import type { DevState } from './state';
import { type Body, loaddatum, lorryEntry, mylorry, ownerLorries, routeIds, str } from './views';

/** Loads picked up within this distance of a position count as near. */
export const NEAR_RADIUS_KM = 300;

/**
 * Compares titles without regard to case or outer spaces. "0" stands for not found, so no real
 * state may use that id.
 */
function stateIdByName(state: DevState, name: string): string {
  const wanted = name.trim().toLowerCase();
  return state.states.find((record) => record.title.toLowerCase() === wanted)?.id ?? '0';
}

/** The home page, the load search with its state check, near loads, and bids. */
export function marketplaceRoutes(app: FastifyInstance, state: () => DevState): void {
  app.post<{ Body: Body }>('/lorry_api/home_page.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    const owner = current.users.find((user) => user.id === ownerId);
    if (!owner) return refused('User not found!');
    const lorries = ownerLorries(current, ownerId);
    // The totals for each state are counted from the lists at request time. They cover the loads
    // and lorries of everyone, whereas mylorrylist holds only this owner's lorries.
    return ok('Home Data Get Successfully!', {
      HomeData: {
        Banner: current.banners,
        Statelist: current.states.map((record) => ({
          id: record.id,
          title: record.title,
          img: record.img,
          total_load: current.loads.filter((load) => load.pick_state_id === record.id).length,
          total_lorry: current.lorries.filter((lorry) => routeIds(lorry).includes(record.id))
            .length,
        })),
        currency: current.currency,
        mylorrylist: lorries.map((lorry) => mylorry(current, lorry)),
        is_verify: owner.is_verify,
        top_msg: current.topMsg,
        g_key: mapsKey(),
      },
    });
  });

  app.post<{ Body: Body }>('/lorry_api/find_load.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    const pick = str(request.body?.pick_state_id);
    const drop = str(request.body?.drop_state_id);
    // "0" means any state on that side: pick "1" with drop "0" gives all loads picked up in state
    // 1. A missing id is not treated as "0" here.
    const matches = current.loads.filter(
      (load) =>
        (pick === '0' || load.pick_state_id === pick) &&
        (drop === '0' || load.drop_state_id === drop),
    );
    // Loads are grouped under their vehicle type, in the order of the vehicles list, and types
    // without a matching load are dropped. A load whose vehicle_id is not in that list appears in
    // no group. total_lorry counts all lorries of the type, not just the owner's.
    const groups = current.vehicles
      .map((vehicle) => ({
        id: vehicle.id,
        title: vehicle.title,
        min_weight: vehicle.min_weight,
        max_weight: vehicle.max_weight,
        total_lorry: current.lorries.filter((lorry) => lorry.vehicle_id === vehicle.id).length,
        loaddata: matches
          .filter((load) => load.vehicle_id === vehicle.id)
          .map((load) => loaddatum(current, load, ownerId)),
      }))
      .filter((group) => group.loaddata.length > 0);
    if (groups.length === 0) return refused('Load Not Found!', { FindLoadData: [] });
    return ok('Load Found!', { FindLoadData: groups });
  });

  app.post<{ Body: Body }>('/lorry_api/getstateid.php', async (request) => {
    const current = state();
    const pickId = stateIdByName(current, str(request.body?.pick_state_name));
    const dropId = stateIdByName(current, str(request.body?.drop_state_name));
    const ids = { pick_state_id: pickId, drop_state_id: dropId };
    // One unknown name is enough to refuse, but both ids go out, so the caller can tell which side
    // failed: a known pick with an unknown drop might give "1" and "0".
    if (pickId === '0' || dropId === '0') return refused('State Not Found!', ids);
    return ok('State Found!', ids);
  });

  app.post<{ Body: Body }>('/lorry_api/near_load.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    const { lats, longs } = request.body ?? {};
    // Both coordinates must arrive as JSON numbers; the text "21.17" is refused. Zero is accepted,
    // because the type is tested and not the truth of the value.
    if (typeof lats !== 'number' || typeof longs !== 'number') {
      return refused('Location is required!', { loaddata: [] });
    }
    const position = { lat: lats, lng: longs };
    // The distance is worked out once for each load and kept beside it for both the filter and the
    // sort, then dropped. A load at exactly 300 km still counts, and the nearest comes first.
    const near = current.loads
      .map((load) => ({
        load,
        km: distanceKm(position, { lat: load.pick_lat, lng: load.pick_lng }),
      }))
      .filter(({ km }) => km <= NEAR_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ load }) => loaddatum(current, load, ownerId));
    if (near.length === 0) return refused('No Load Near You!', { loaddata: [] });
    return ok('Near Load Found!', { loaddata: near });
  });

  // Only lorries whose documents stand may bid.
  app.post<{ Body: Body }>('/lorry_api/lorry_list.php', async (request) => {
    const current = state();
    // Only rc_verify "2" is held back. A lorry fresh from add_lorry has "0" and is therefore
    // listed.
    const lorries = ownerLorries(current, str(request.body?.owner_id)).filter(
      (lorry) => lorry.rc_verify !== '2',
    );
    if (lorries.length === 0) {
      return refused('Please add a lorry with verified documents first!', { BidLorryData: [] });
    }
    return ok('Lorry List Found!', {
      BidLorryData: lorries.map((lorry) => lorryEntry(current, lorry, 'id')),
    });
  });

  app.post<{ Body: Body }>('/lorry_api/bid_load.php', async (request) => {
    const current = state();
    const body = request.body ?? {};
    const ownerId = str(body.owner_id);
    const loadId = str(body.load_id);
    // The checks run from load to lorry to amount, and the first failure decides the message. The
    // lorry must belong to the bidder.
    if (!current.loads.some((load) => load.id === loadId)) return refused('Load not found!');
    if (!ownerLorries(current, ownerId).some((lorry) => lorry.id === str(body.lorry_id))) {
      return refused('Please select your lorry!');
    }
    // Tests only that an amount was sent; its text is stored unchanged.
    if (!str(body.amount)) return refused('Please enter the amount!');
    const existing = current.bids.find((bid) => bid.load_id === loadId && bid.owner_id === ownerId);
    // An owner holds at most one bid on a load. An existing bid blocks a new one unless its is_bid
    // is 4, in which case the new bid takes its place.
    if (existing && existing.is_bid !== 4) return refused('You have already bid on this load!');
    const bid = {
      load_id: loadId,
      owner_id: ownerId,
      lorry_id: str(body.lorry_id),
      amount: str(body.amount),
      amt_type: str(body.amt_type),
      total_amt: str(body.total_amt),
      total_load: str(body.total_load),
      description: str(body.description),
      is_bid: 1,
    };
    // Drops the replaced bid and appends the new one in a single step. Without an earlier bid
    // existing is undefined, no entry equals it, and the filter keeps everything.
    current.bids = current.bids.filter((entry) => entry !== existing).concat(bid);
    return ok('Bid Placed Successfully!!');
  });

  app.post<{ Body: Body }>('/lorry_api/delete_bid.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    const loadId = str(request.body?.load_id);
    const bid = current.bids.find(
      (entry) => entry.load_id === loadId && entry.owner_id === ownerId,
    );
    if (!bid) return refused('Bid not found!');
    // Removes by object identity, so only the bid just found goes, whatever its is_bid value.
    current.bids = current.bids.filter((entry) => entry !== bid);
    return ok('Bid Deleted Successfully!!');
  });
}
