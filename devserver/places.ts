// A small gazetteer of Indian places with their states, for the demo loads
// and the stand-in's maps answers.

export const STATE_NAMES = [
  'Gujarat',
  'Maharashtra',
  'Rajasthan',
  'Karnataka',
  'Tamil Nadu',
  'Delhi',
  'Uttar Pradesh',
  'Madhya Pradesh',
  'West Bengal',
  'Punjab',
  'Telangana',
  'Kerala',
] as const;

/**
 * Derived from the list, so a name added there is accepted here and must then also get an entry in
 * STATE_CODES.
 */
export type StateName = (typeof STATE_NAMES)[number];

/** The demo state id of a state name ("1" for Gujarat). */
export function stateIdOf(name: StateName): string {
  // The id is the position in STATE_NAMES plus one: Maharashtra is at index 1 and gets "2". New
  // states belong at the end, as an insertion would shift the ids after it. Counting from one also
  // keeps "0" free for "any" or "not found".
  return String(STATE_NAMES.indexOf(name) + 1);
}

/**
 * The Record type makes the compiler reject the table when a state has no code.
 */
const STATE_CODES: Record<StateName, string> = {
  Gujarat: 'GJ',
  Maharashtra: 'MH',
  Rajasthan: 'RJ',
  Karnataka: 'KA',
  'Tamil Nadu': 'TN',
  Delhi: 'DL',
  'Uttar Pradesh': 'UP',
  'Madhya Pradesh': 'MP',
  'West Bengal': 'WB',
  Punjab: 'PB',
  Telangana: 'TG',
  Kerala: 'KL',
};

export function stateCodeOf(name: StateName): string {
  return STATE_CODES[name];
}

/**
 * Coordinates are in decimal degrees, which distanceKm turns into radians. Having lat and lng on
 * the place itself lets it be passed there directly as a position.
 */
export interface Place {
  name: string;
  state: StateName;
  lat: number;
  lng: number;
}

/**
 * Lookups by text take the first hit, so the order decides ties: a geocode search for "gujarat"
 * gives Surat. The list must not be empty, because nearestPlace starts from its first entry.
 */
export const PLACES: Place[] = [
  { name: 'Surat', state: 'Gujarat', lat: 21.1702, lng: 72.8311 },
  { name: 'Ahmedabad', state: 'Gujarat', lat: 23.0225, lng: 72.5714 },
  { name: 'Vadodara', state: 'Gujarat', lat: 22.3072, lng: 73.1812 },
  { name: 'Rajkot', state: 'Gujarat', lat: 22.3039, lng: 70.8022 },
  { name: 'Mumbai', state: 'Maharashtra', lat: 19.076, lng: 72.8777 },
  { name: 'Pune', state: 'Maharashtra', lat: 18.5204, lng: 73.8567 },
  { name: 'Nagpur', state: 'Maharashtra', lat: 21.1458, lng: 79.0882 },
  { name: 'Jaipur', state: 'Rajasthan', lat: 26.9124, lng: 75.7873 },
  { name: 'Udaipur', state: 'Rajasthan', lat: 24.5854, lng: 73.7125 },
  { name: 'Bengaluru', state: 'Karnataka', lat: 12.9716, lng: 77.5946 },
  { name: 'Chennai', state: 'Tamil Nadu', lat: 13.0827, lng: 80.2707 },
  { name: 'Coimbatore', state: 'Tamil Nadu', lat: 11.0168, lng: 76.9558 },
  { name: 'New Delhi', state: 'Delhi', lat: 28.6139, lng: 77.209 },
  { name: 'Lucknow', state: 'Uttar Pradesh', lat: 26.8467, lng: 80.9462 },
  { name: 'Kanpur', state: 'Uttar Pradesh', lat: 26.4499, lng: 80.3319 },
  { name: 'Indore', state: 'Madhya Pradesh', lat: 22.7196, lng: 75.8577 },
  { name: 'Bhopal', state: 'Madhya Pradesh', lat: 23.2599, lng: 77.4126 },
  { name: 'Kolkata', state: 'West Bengal', lat: 22.5726, lng: 88.3639 },
  { name: 'Ludhiana', state: 'Punjab', lat: 30.901, lng: 75.8573 },
  { name: 'Amritsar', state: 'Punjab', lat: 31.634, lng: 74.8723 },
  { name: 'Hyderabad', state: 'Telangana', lat: 17.385, lng: 78.4867 },
  { name: 'Kochi', state: 'Kerala', lat: 9.9312, lng: 76.2673 },
];

/**
 * Matches the exact name, case included, and throws for an unknown one, so a misspelt town fails
 * at once instead of passing undefined along.
 */
export function placeNamed(name: string): Place {
  const place = PLACES.find((candidate) => candidate.name === name);
  if (!place) throw new Error(`no demo place ${name}`);
  return place;
}

/** The place's id in the maps answers. */
export function placeIdOf(place: Place): string {
  // Runs of spaces become one hyphen: "New Delhi" gives "standin-new-delhi". The state is not part
  // of the id, so two towns of the same name would share one and only the first would be found by
  // it.
  return `standin-${place.name.toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * Serves both as the shown address and as the text that the maps search looks through, so a new
 * format also changes what a search finds.
 */
export function describePlace(place: Place): string {
  return `${place.name}, ${place.state}, India`;
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): number {
  // The Math functions expect radians, so each angle passes through here first.
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  // The haversine formula: a is the square of half the straight chord between the points on a
  // sphere of radius 1. The cosines shrink the longitude part away from the equator, where
  // meridians lie closer together.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean radius of the earth in kilometres. One degree of latitude gives an angle of
  // about 0.01745, so about 111.2 km; equal points give 0.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Walks the table once and keeps the closer place. The strict comparison leaves the earlier entry
 * in front on a tie. There is no upper limit, so a far-off position still gets a place.
 */
export function nearestPlace(position: { lat: number; lng: number }): Place {
  return PLACES.reduce((best, place) =>
    distanceKm(position, place) < distanceKm(position, best) ? place : best,
  );
}
