// Typed answer fixtures of the fleet screens; override what a test is about.
import { json } from './fakeBackend';
import { userLoginJson } from './fixtures';

/**
 * Accepts keys of every name, so a misspelt field is not caught by the compiler; it is simply
 * added beside the default.
 */
type Overrides = Record<string, unknown>;

/** The signed-in owner as the preferences hold it (no password), with "uid". */
export const signedInOwner = (overrides: Overrides = {}) => {
  // The password is taken out after the overrides are passed in, so one given by a test does not
  // reach the store either. The uid is read from the same user that becomes userData, which keeps
  // the two in step.
  const { password: _password, ...user } = userLoginJson(overrides);
  return { userData: JSON.stringify(user), uid: user.id };
};

/**
 * The weights are text, as in the list below, so code that compares them has to convert first: as
 * strings, '5' sorts after '10'.
 */
export const vehicleJson = (overrides: Overrides = {}) => ({
  id: '1',
  title: 'LCV',
  img: 'images/vehicle/lcv.png',
  min_weight: '1',
  max_weight: '10',
  status: '1',
  ...overrides,
});

/** Five vehicle types in id order, as the stand-in lists them. */
export const vehicleTypes = () => [
  vehicleJson(),
  vehicleJson({ id: '2', title: 'Truck', min_weight: '10', max_weight: '25' }),
  vehicleJson({ id: '3', title: 'Hyva', min_weight: '15', max_weight: '35' }),
  vehicleJson({ id: '4', title: 'Container', min_weight: '20', max_weight: '40' }),
  vehicleJson({ id: '5', title: 'Trailer', min_weight: '25', max_weight: '60' }),
];

/**
 * Result stays 'true' for an empty list too, so passing [] tests a successful answer without
 * vehicles, not a refused one.
 */
export const vehicleListAnswer = (vehicles: Overrides[] = vehicleTypes()) =>
  json({ Result: 'true', ResponseMsg: 'Vehicle List Found!', VehicleData: vehicles });

export const stateJson = (overrides: Overrides = {}) => ({
  id: '1',
  title: 'Gujarat',
  img: 'images/state/gujarat.png',
  status: '1',
  ...overrides,
});

/**
 * The ids jump from '3' to '7', so Punjab is fourth in the list but has id '7'. Code that mixes up
 * position and id gives a visibly different result here.
 */
export const fleetStates = () => [
  stateJson(),
  stateJson({ id: '2', title: 'Maharashtra' }),
  stateJson({ id: '3', title: 'Rajasthan' }),
  stateJson({ id: '7', title: 'Punjab' }),
];

export const stateListAnswer = (states: Overrides[] = fleetStates()) =>
  json({ Result: 'true', ResponseMsg: 'State List Found!', StateData: states });

/**
 * The id is passed on with the type it was given, so a test can send both 7 and '7'.
 */
export const stateIdAnswer = (id: string | number) =>
  json({ Result: 'true', ResponseMsg: 'State Found!', curr_state_id: id });

/** The text the home tab's edit mark stores under "EditLorryData". */
export const editRecordText = (overrides: Overrides = {}) =>
  JSON.stringify({
    lorryNo: 'GJ05AB1234',
    numberOfTones: '12',
    vehicle: 'Truck',
    description: 'Good condition',
    isedite: true,
    statelist: ['Gujarat', 'Maharashtra'],
    record_id: '5',
    ...overrides,
  });

/**
 * The lorry_id and number match record_id and lorryNo in editRecordText, so the two fixtures
 * describe the same lorry.
 */
export const ownerLorryJson = (overrides: Overrides = {}) => ({
  lorry_id: '5',
  lorry_img: 'images/lorry.png',
  lorry_title: 'Truck',
  weight: '12',
  rc_verify: '1',
  lorry_no: 'GJ05AB1234',
  ...overrides,
});

/**
 * The three lorries have ids '5', '6' and '7'. The default list is built anew at each call, so a
 * test that changes its rows does not affect another.
 */
export const ownerLorriesAnswer = (
  lorries: Overrides[] = [
    ownerLorryJson(),
    ownerLorryJson({ lorry_id: '6', lorry_title: 'Hyva', lorry_no: 'MH12CD5678' }),
    ownerLorryJson({ lorry_id: '7', lorry_title: 'LCV', lorry_no: 'RJ14EF9012' }),
  ],
) => json({ Result: 'true', ResponseMsg: 'Lorry List Found!', BidLorryData: lorries });

/**
 * Tied to lorry '6' of ownerLorriesAnswer by both lorry_id and lorry_no. Override the two
 * together, since changing one leaves the other pointing at the old lorry.
 */
export const subdriverJson = (overrides: Overrides = {}) => ({
  id: '31',
  owner_id: '12',
  lorry_id: '6',
  name: 'Suresh Patel',
  email: 'suresh@example.com',
  password: 'driver-secret',
  phone: '9123456780',
  ccode: '+91',
  lorry_no: 'MH12CD5678',
  ...overrides,
});

export const subdriverListAnswer = (rows: Overrides[] = [subdriverJson()]) =>
  json({ Result: 'true', ResponseMsg: 'Sub Driver List Found!', SubDriverList: rows });

export const countryCodesAnswer = () =>
  json({
    Result: 'true',
    ResponseMsg: 'Country Code List Found!',
    CountryCode: [
      { id: '1', ccode: '+91', status: '1' },
      { id: '2', ccode: '+971', status: '1' },
    ],
  });
