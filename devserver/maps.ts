/*
 * Answers place autocomplete, place details and geocoding requests from the fixed PLACES table,
 * without any outside call. Each route checks the key first, then the shape of the query, and
 * reports failure in the status field of the body while the HTTP status stays a success. Place ids
 * tie the routes together: autocomplete hands out the id that details later resolves by
 * recomputing it for each table entry. Details and geocoding share one builder for a town, so both
 * describe it alike.
 */
import type { FastifyInstance } from 'fastify';

import { describePlace, nearestPlace, type Place, placeIdOf, PLACES, stateCodeOf } from './places';

// Google's Places autocomplete, Place Details and Geocoding answers, from the
// gazetteer. The key the stand-in expects is a setting of its own; the home
// answer hands out the same one.

export function mapsKey(): string {
  // An empty variable also falls back to the default, because || is used and not ??. The value is
  // read at each call, so the home answer and the check in mapsRoutes agree even if the setting
  // changes while running.
  return process.env.STANDIN_MAPS_KEY || 'standin-maps-key';
}

type Query = Record<string, string | undefined>;

const DENIED_MESSAGE = 'The provided API key is invalid.';
const MAX_PREDICTIONS = 5;

/**
 * Used both inside a town's address and as the lead part of a state result, so the names agree in
 * both.
 */
function stateComponent(place: Place) {
  return {
    long_name: place.state,
    short_name: stateCodeOf(place.state),
    types: ['administrative_area_level_1', 'political'],
  };
}

const COUNTRY_COMPONENT = { long_name: 'India', short_name: 'IN', types: ['country', 'political'] };

function location(place: Place) {
  return { lat: place.lat, lng: place.lng };
}

/**
 * The components run from the narrowest to the widest: town, state, country. The details route
 * takes its fields from this result too, so a change here shows in both answers.
 */
function localityResult(place: Place) {
  return {
    address_components: [
      { long_name: place.name, short_name: place.name, types: ['locality', 'political'] },
      stateComponent(place),
      COUNTRY_COMPONENT,
    ],
    formatted_address: describePlace(place),
    geometry: { location: location(place), location_type: 'APPROXIMATE' },
    place_id: placeIdOf(place),
    types: ['locality', 'political'],
  };
}

/**
 * The table holds no position for a state, so the result carries the town's coordinates. Two towns
 * of Gujarat therefore give the same place_id but different locations.
 */
function stateResult(place: Place) {
  return {
    address_components: [stateComponent(place), COUNTRY_COMPONENT],
    formatted_address: `${place.state}, India`,
    geometry: { location: location(place), location_type: 'APPROXIMATE' },
    place_id: `standin-state-${stateCodeOf(place.state).toLowerCase()}`,
    types: ['administrative_area_level_1', 'political'],
  };
}

/** The results of a place: the town first, then its state, then the country. */
function geocodeResults(place: Place) {
  return [
    localityResult(place),
    stateResult(place),
    {
      address_components: [COUNTRY_COMPONENT],
      formatted_address: 'India',
      geometry: { location: { lat: 20.5937, lng: 78.9629 }, location_type: 'APPROXIMATE' },
      place_id: 'standin-country-in',
      types: ['country', 'political'],
    },
  ];
}

/**
 * Searches the whole "town, state, India" text, so "gujarat" finds its four towns and "india"
 * finds every place. Results keep the table's order.
 */
function matching(text: string): Place[] {
  const wanted = text.trim().toLowerCase();
  // Needed because every text includes the empty one: a blank search would otherwise return the
  // whole table.
  if (!wanted) return [];
  return PLACES.filter((place) => describePlace(place).toLowerCase().includes(wanted));
}

/**
 * Turns "21.17, 72.83" into lat 21.17 and lng 72.83. With "21.17" alone lng is undefined, and with
 * "a,b" both are NaN; neither is finite, so the result is undefined.
 */
function parseLatLng(text: string): { lat: number; lng: number } | undefined {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

export function mapsRoutes(app: FastifyInstance): void {
  // A missing key is undefined and so differs from the expected text, which makes it denied like a
  // wrong one.
  const denied = (query: Query) => query.key !== mapsKey();

  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query;
    if (denied(query)) {
      return { error_message: DENIED_MESSAGE, predictions: [], status: 'REQUEST_DENIED' };
    }
    // Only a missing input is invalid. An empty one goes on to the search, finds nothing and ends
    // as ZERO_RESULTS.
    if (query.input === undefined) return { predictions: [], status: 'INVALID_REQUEST' };
    // The cut follows table order, with no ranking. "pu" matches seven places and keeps Pune,
    // Nagpur, Jaipur, Udaipur and Kanpur; Ludhiana and Amritsar, found through "Punjab", fall
    // away.
    const predictions = matching(query.input)
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: describePlace(place),
        place_id: placeIdOf(place),
        reference: placeIdOf(place),
        structured_formatting: { main_text: place.name, secondary_text: `${place.state}, India` },
        terms: [{ value: place.name }, { value: place.state }, { value: 'India' }],
        types: ['locality', 'political', 'geocode'],
      }));
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async (request) => {
    const query = request.query;
    if (denied(query)) {
      return { error_message: DENIED_MESSAGE, html_attributions: [], status: 'REQUEST_DENIED' };
    }
    // Both spellings of the parameter are accepted, and place_id wins when both are sent.
    const id = query.place_id ?? query.placeid;
    if (!id) return { html_attributions: [], status: 'INVALID_REQUEST' };
    // There is no id index: the id is worked out for each place until one equals the request. The
    // ids of state and country results are not found here, so they end as NOT_FOUND.
    const place = PLACES.find((candidate) => placeIdOf(candidate) === id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    const { address_components, formatted_address, geometry, types } = localityResult(place);
    return {
      html_attributions: [],
      result: {
        address_components,
        formatted_address,
        geometry,
        name: place.name,
        place_id: placeIdOf(place),
        types,
      },
      status: 'OK',
    };
  });

  // Reverse geocoding names the nearest gazetteer place; forward geocoding searches it.
  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async (request) => {
    const query = request.query;
    if (denied(query))
      return { error_message: DENIED_MESSAGE, results: [], status: 'REQUEST_DENIED' };
    // A position takes precedence, so an address sent along with latlng is ignored.
    if (query.latlng !== undefined) {
      const position = parseLatLng(query.latlng);
      if (!position) return { results: [], status: 'INVALID_REQUEST' };
      // A readable position gets an answer wherever it lies, since the nearest place has no
      // distance limit.
      return { results: geocodeResults(nearestPlace(position)), status: 'OK' };
    }
    if (query.address !== undefined) {
      const address = query.address.toLowerCase();
      // First looks for a town name inside the address: "Ring Road, Surat" gives Surat. Failing
      // that, it looks for the address inside the place texts: "delhi" does not contain "new
      // delhi", but "New Delhi, Delhi, India" contains "delhi". With several hits the earliest in
      // the table wins.
      const place =
        PLACES.find((candidate) => address.includes(candidate.name.toLowerCase())) ??
        matching(query.address)[0];
      if (!place) return { results: [], status: 'ZERO_RESULTS' };
      return { results: geocodeResults(place), status: 'OK' };
    }
    return { results: [], status: 'INVALID_REQUEST' };
  });
}
