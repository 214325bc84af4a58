/*
 * Queries the maps web services and reduces their loosely typed JSON to small typed results. Each
 * lookup goes through `getJson` for the HTTP part and `checkStatus` for the service's own status,
 * then copies the fields it needs with fallbacks for wrong types. Callers pass the key in
 * themselves, and `mapsKey` reads the current one from the preferences. Failures surface as
 * exceptions, except in `stateNameAt`, which turns them into undefined.
 */
import { sendWithinBound } from '../Api_Provider/transport';
import { PrefKeys } from '../AppConstData/prefKeys';
import { config } from '../config';
import { prefs } from './prefs';

// Google Maps Platform web services over HTTP: Places autocomplete, Place
// Details and reverse geocoding.

export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

export interface GeocodeResult {
  types: string[];
  addressComponents: { longName: string; shortName: string; types: string[] }[];
  formattedAddress: string;
}

/** An answer of the service whose status is not "OK" (or "ZERO_RESULTS" for lists). */
export class MapsServiceError extends Error {
  constructor(
    readonly status: string,
    message?: string,
  ) {
    // `||` makes an empty message fall back to the status as well, so the error text is blank only
    // if both are.
    super(message || status);
    this.name = 'MapsServiceError';
  }
}

/** The maps key: the one the home data brought ("" included), else the build's fallback. */
export function mapsKey(): string {
  return prefs().getString(PrefKeys.gkey) ?? config.mapsKey;
}

type Json = Record<string, unknown>;

/**
 * An HTTP failure becomes a `MapsServiceError` whose status is the code as text, such as "404". A
 * body that is not JSON throws the parser's SyntaxError instead, so callers cannot count on one
 * error class.
 */
async function getJson(path: string, query: Record<string, string>): Promise<Json> {
  // URLSearchParams escapes the values, so free text typed by the user can hold spaces or "&"
  // without breaking the query.
  const url = `${config.mapsApiBase}${path}?${new URLSearchParams(query).toString()}`;
  const response = await sendWithinBound({ method: 'GET', url, headers: {} });
  if (response.status !== 200) throw new MapsServiceError(String(response.status));
  const answer: unknown = JSON.parse(response.bodyText);
  if (answer === null || typeof answer !== 'object') throw new MapsServiceError('INVALID_RESPONSE');
  return answer as Json;
}

/**
 * Must run before the fields are read, because a refused request also arrives as HTTP 200 with its
 * reason in the body. "ZERO_RESULTS" passes, and the list lookups then return an empty array.
 */
function checkStatus(answer: Json): void {
  const status = typeof answer.status === 'string' ? answer.status : 'UNKNOWN_ERROR';
  if (status !== 'OK' && status !== 'ZERO_RESULTS') {
    throw new MapsServiceError(
      status,
      typeof answer.error_message === 'string' ? answer.error_message : undefined,
    );
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function placeAutocomplete(
  input: string,
  key: string,
  language: string,
): Promise<PlaceSuggestion[]> {
  const answer = await getJson('place/autocomplete/json', { input, key, language });
  checkStatus(answer);
  const predictions = Array.isArray(answer.predictions) ? (answer.predictions as Json[]) : [];
  return predictions.map((prediction) => ({
    description: text(prediction.description),
    placeId: text(prediction.place_id),
  }));
}

/** The latitude and longitude of a place, as texts. */
export async function placeDetails(
  placeId: string,
  key: string,
): Promise<{ lat: string; lng: string }> {
  const answer = await getJson('place/details/json', { place_id: placeId, key });
  checkStatus(answer);
  const location = ((answer.result as Json | undefined)?.geometry as Json | undefined)?.location as
    Json | undefined;
  // Also catches a "ZERO_RESULTS" answer without a location, which `checkStatus` lets through. The
  // type checks accept a coordinate of 0, which a truthiness test would reject.
  if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
    throw new MapsServiceError('INVALID_RESPONSE');
  }
  return { lat: String(location.lat), lng: String(location.lng) };
}

export async function reverseGeocode(
  latitude: number,
  longitude: number,
  key: string,
): Promise<GeocodeResult[]> {
  const answer = await getJson('geocode/json', { latlng: `${latitude},${longitude}`, key });
  checkStatus(answer);
  const results = Array.isArray(answer.results) ? (answer.results as Json[]) : [];
  return results.map((result) => ({
    types: Array.isArray(result.types) ? result.types.map(text) : [],
    formattedAddress: text(result.formatted_address),
    addressComponents: (Array.isArray(result.address_components)
      ? (result.address_components as Json[])
      : []
    ).map((component) => ({
      longName: text(component.long_name),
      shortName: text(component.short_name),
      types: Array.isArray(component.types) ? component.types.map(text) : [],
    })),
  }));
}

/** The long name of the first address component of the first result of the given type. */
export async function stateNameAt(
  latitude: number,
  longitude: number,
  key: string,
): Promise<string | undefined> {
  // Covers network, parse and status failures alike, so the caller sees the same undefined for a
  // failed lookup and for a position with no matching result.
  try {
    const results = await reverseGeocode(latitude, longitude, key);
    // Matches the type of the result as a whole, not of its components, then takes that result's
    // first component whatever type it has.
    return results.find((result) => result.types.includes('administrative_area_level_1'))
      ?.addressComponents[0]?.longName;
  } catch {
    return undefined;
  }
}
