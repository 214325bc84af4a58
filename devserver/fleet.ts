/*
 * Registers the vehicle and state lists, lorry adding and listing, and sub-driver upkeep on a
 * Fastify app. Each handler calls the state getter afresh, checks the request, then answers
 * through ok or refused, and changes the lists in place only after its checks pass. Adding and
 * editing a sub-driver share the same check and the same builder, so both apply equal rules.
 * Sub-drivers store just a lorry id, and the lorry number is looked up when an answer is built.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import { type DemoLorry, type DevState, nextId, type SubDriver } from './state';
import { formOf } from './uploads';
import { type Body, lorryEntry, ownerLorries, str, vehicleOf } from './views';

/**
 * Joins the driver to its lorry by id to fill lorry_no. The number is not stored on the driver, so
 * a changed lorry number shows at once, and a lorry that is no longer in the list gives an empty
 * text instead of an error.
 */
function subDriverEntry(state: DevState, driver: SubDriver) {
  return {
    id: driver.id,
    owner_id: driver.owner_id,
    lorry_id: driver.lorry_id,
    name: driver.name,
    email: driver.email,
    password: driver.password,
    phone: driver.phone,
    ccode: driver.ccode,
    lorry_no: state.lorries.find((lorry) => lorry.id === driver.lorry_id)?.lorry_no ?? '',
  };
}

/** Checks a sub-driver body; the refusal message, or undefined when it stands. */
function subDriverProblem(state: DevState, body: Body, editedId?: string): string | undefined {
  const ownerId = str(body.owner_id);
  const lorryId = str(body.lorry_id);
  // The lorry must be among the owner's own, so an unknown owner or another owner's lorry gets the
  // same refusal. This runs first, which lets the later checks take lorryId as one that exists.
  if (!ownerLorries(state, ownerId).some((lorry) => lorry.id === lorryId)) {
    return 'Please select your lorry!';
  }
  if (!str(body.name) || !str(body.phone) || !str(body.password)) {
    return 'Name, phone and password are required!';
  }
  // On an edit the driver's own record is left out, or saving it unchanged would clash with its
  // own lorry and phone. On an add editedId is undefined, no id equals it, and the whole list is
  // compared.
  const others = state.subDrivers.filter((driver) => driver.id !== editedId);
  // Keeps the rule of at most one sub-driver for a lorry, whoever the owner is.
  if (others.some((driver) => driver.lorry_id === lorryId)) {
    return 'This lorry already has a sub driver!';
  }
  // Only the pair of phone and ccode has to be unique: the same phone under another ccode passes.
  // The search runs over the sub-drivers of all owners, but not over the users.
  if (
    others.some((driver) => driver.phone === str(body.phone) && driver.ccode === str(body.ccode))
  ) {
    return 'Mobile Number Already Used!';
  }
  return undefined;
}

/**
 * Copies the known fields one by one, so extra keys in the body never reach the state. The id
 * comes from the caller: a fresh one on an add, the existing one on an edit.
 */
function subDriverFrom(body: Body, id: string): SubDriver {
  return {
    id,
    owner_id: str(body.owner_id),
    lorry_id: str(body.lorry_id),
    name: str(body.name),
    email: str(body.email),
    password: str(body.password),
    phone: str(body.phone),
    ccode: str(body.ccode),
  };
}

/** Vehicle types, states, adding a lorry, the owner's lorries and sub-drivers. */
export function fleetRoutes(app: FastifyInstance, state: () => DevState): void {
  // The status is put on a copy of each vehicle, which leaves the stored records without it.
  app.post('/lorry_api/vehicle_list.php', async () =>
    ok('Vehicle List Found!', {
      VehicleData: state().vehicles.map((vehicle) => ({ ...vehicle, status: '1' })),
    }),
  );

  app.post('/lorry_api/statelist.php', async () =>
    ok('State List Found!', {
      StateData: state().states.map((record) => ({ ...record, status: '1' })),
    }),
  );

  app.post<{ Body: Body }>('/lorry_api/currstateid.php', async (request) => {
    // Case and outer spaces are ignored, so " gujarat " finds the title "Gujarat". A missing name
    // matches no titled state and ends in the refusal with id "0".
    const wanted = str(request.body?.curr_state_name).trim().toLowerCase();
    const found = state().states.find((record) => record.title.toLowerCase() === wanted);
    if (!found) return refused('State Not Found!', { curr_state_id: '0' });
    return ok('State Found!', { curr_state_id: found.id });
  });

  app.post('/lorry_api/add_lorry.php', async (request) => {
    // formOf is called only after this check, since the fields and both pictures come from a
    // multipart form.
    if (!request.isMultipart()) return refused('Something Went Wrong!');
    const current = state();
    const { fields, files } = formOf(request);
    if (!current.users.some((user) => user.id === fields.owner_id))
      return refused('User not found!');
    if (!vehicleOf(current, fields.vehicle_id ?? '')) return refused('Please select a vehicle!');
    if (!fields.lorry_no) return refused('Please enter the lorry number!');
    if (!files.image0 || !files.image1) return refused('Please upload both documents!');
    // Built only once owner, vehicle, number and both pictures are known, so a refused form uses
    // up no id. The optional texts fall back to empty, and image0 stays ahead of image1 in images.
    const lorry: DemoLorry = {
      id: nextId(current),
      owner_id: fields.owner_id,
      lorry_no: fields.lorry_no,
      weight: fields.weight ?? '',
      description: fields.description ?? '',
      vehicle_id: fields.vehicle_id,
      routes: fields.routes ?? '',
      curr_location: fields.curr_location ?? '',
      images: [files.image0, files.image1],
      rc_verify: '0',
    };
    current.lorries.push(lorry);
    return ok('Lorry Add Successfully!!');
  });

  app.post<{ Body: Body }>('/lorry_api/lorrylist.php', async (request) => {
    const current = state();
    const lorries = ownerLorries(current, str(request.body?.owner_id));
    // The refusal still carries an empty BidLorryData, so the key is present in both answers.
    if (lorries.length === 0) return refused('Lorry Not Found!', { BidLorryData: [] });
    return ok('Lorry List Found!', {
      BidLorryData: lorries.map((lorry) => lorryEntry(current, lorry, 'lorry_id')),
    });
  });

  // Without sub-drivers the answer leaves the list out, as the real backend does.
  app.post<{ Body: Body }>('/lorry_api/subdriverlist.php', async (request) => {
    const current = state();
    const drivers = current.subDrivers.filter(
      (driver) => driver.owner_id === str(request.body?.owner_id),
    );
    if (drivers.length === 0) return refused('Sub Driver Not Found!');
    return ok('Sub Driver List Found!', {
      SubDriverList: drivers.map((driver) => subDriverEntry(current, driver)),
    });
  });

  // The new id goes out as a JSON number, as the real backend's insert id does.
  app.post<{ Body: Body }>('/lorry_api/add_sub_driver.php', async (request) => {
    const current = state();
    const body = request.body ?? {};
    const problem = subDriverProblem(current, body);
    if (problem) return refused(problem);
    // The id is drawn after the check, so a refused body leaves both the id sequence and the list
    // as they were.
    const driver = subDriverFrom(body, nextId(current));
    current.subDrivers.push(driver);
    return ok('Sub Driver Add Successfully!!', { sub_driver_id: Number(driver.id) });
  });

  app.post<{ Body: Body }>('/lorry_api/edit_sub_driver.php', async (request) => {
    const current = state();
    const body = request.body ?? {};
    // Id and owner must both match, so an owner cannot edit a driver listed under someone else.
    // The index is kept because the record is replaced later.
    const index = current.subDrivers.findIndex(
      (driver) => driver.id === str(body.id) && driver.owner_id === str(body.owner_id),
    );
    if (index < 0) return refused('Sub Driver Not Found!');
    const problem = subDriverProblem(current, body, str(body.id));
    if (problem) return refused(problem);
    const driver = subDriverFrom(body, str(body.id));
    // The new record takes the old one's slot, which keeps the list order. It is a full
    // replacement: an email missing from the body is not carried over from the old record.
    current.subDrivers[index] = driver;
    // Splits the password off so that UserProfile goes out without it.
    const { password: _hidden, ...profile } = subDriverEntry(current, driver);
    return ok('Sub Driver Update Successfully!!', { UserProfile: profile });
  });
}
