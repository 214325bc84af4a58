/*
 * Answers the account requests of the development server from an in-memory state. Each handler
 * calls state() for itself, so it works on the state current at that moment and not on one
 * captured when the routes were set up. Users and lorries are changed in place, so an edit is seen
 * by later requests. JSON bodies go through str, uploads through formOf, and the outcome is
 * wrapped by ok or refused.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import { type DevState, type DemoUser, nowText } from './state';
import { formOf } from './uploads';

type Body = Record<string, unknown>;
/**
 * Anything but a string becomes '', so the handlers' emptiness checks also catch missing fields
 * and numbers: a mobile sent as 98765 counts as absent.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Number and country code must both match exactly, so the same mobile under two codes makes two
 * accounts.
 */
export function findUser(state: DevState, ccode: string, mobile: string): DemoUser | undefined {
  return state.users.find((user) => user.mobile === mobile && user.ccode === ccode);
}

/** The account endpoints: country codes, number check, code, sign-in, sign-up, reset, edit, documents. */
export function accountRoutes(app: FastifyInstance, state: () => DevState): void {
  app.get('/lorry_api/country_code.php', async () =>
    ok('Country Code List Founded!', { CountryCode: state().countryCodes }),
  );

  app.post<{ Body: Body }>('/lorry_api/mobile_check.php', async (request) => {
    const { mobile, ccode } = request.body ?? {};
    // Both outcomes carry otp_auth, so the caller learns the setting whether or not the number is
    // taken.
    if (findUser(state(), str(ccode), str(mobile))) {
      return refused('Mobile Number Already Used!', { otp_auth: state().otpAuth });
    }
    return ok('New Number!', { otp_auth: state().otpAuth });
  });

  app.post<{ Body: Body }>('/lorry_api/send_otp.php', async (request) => {
    if (!str(request.body?.mobile)) return refused('Mobile number is required');
    return ok('Otp sent successfully', { otp: state().otp });
  });

  app.post<{ Body: Body }>('/lorry_api/login_user.php', async (request) => {
    const { mobile, ccode, password } = request.body ?? {};
    const user = findUser(state(), str(ccode), str(mobile));
    // An unknown number and a wrong password get the same answer. The comparison is strict and
    // skips str, so a numeric 1234 does not match '1234'.
    if (!user || user.password !== password) return refused('Invalid Mobile Number Or Password!!!');
    return ok('Login successfully!', { UserLogin: user });
  });

  app.post<{ Body: Body }>('/lorry_api/reg_user.php', async (request) => {
    const { name, mobile, ccode, email, password } = request.body ?? {};
    const current = state();
    // Only name, mobile and password are required; a missing email or country code is stored as
    // ''.
    if (!str(name) || !str(mobile) || !str(password)) return refused('Something Went Wrong!');
    if (findUser(current, str(ccode), str(mobile))) return refused('Mobile Number Already Used!');
    const user: DemoUser = {
      id: String(current.nextUserId++),
      name: str(name),
      email: str(email),
      mobile: str(mobile),
      password: str(password),
      rdate: nowText(),
      status: '1',
      ccode: str(ccode),
      pro_pic: null,
      identity_document: null,
      selfie: null,
      is_verify: '0',
      reject_comment: null,
      commission: '5',
    };
    current.users.push(user);
    return ok('Sign Up Done Successfully!', { UserLogin: user });
  });

  // Answered as HTML text, as the real backend does; the app decodes it itself.
  app.post<{ Body: Body }>('/lorry_api/forget_password.php', async (request, reply) => {
    const { mobile, password, ccode } = request.body ?? {};
    const user = findUser(state(), str(ccode), str(mobile));
    reply.type('text/html; charset=UTF-8');
    // Fastify sends a string as it stands, so both answers are turned into JSON text here. An
    // empty new password gets the same answer as an unknown number.
    if (!user || !str(password)) return JSON.stringify(refused('Mobile Not Matched!!'));
    user.password = str(password);
    return JSON.stringify(ok('Password Changed Successfully!!!!!'));
  });

  app.post<{ Body: Body }>('/lorry_api/profile_edit.php', async (request) => {
    const { name, password, uid } = request.body ?? {};
    const user = state().users.find((candidate) => candidate.id === str(uid));
    if (!user) return refused('User not found!');
    // A real backend would store an empty password and lock the owner out.
    if (!str(password)) return refused('Password is required!');
    // An empty name keeps the old one, whereas the password has to be sent with every edit.
    if (str(name)) user.name = str(name);
    user.password = str(password);
    return ok('Profile Update successfully!', { UserLogin: user });
  });

  app.post('/lorry_api/personal_document.php', async (request, reply) => {
    const { fields, files } = formOf(request);
    const user = state().users.find((candidate) => candidate.id === fields.owner_id);
    if (!user) return reply.send(refused('User not found!'));
    // Either picture may be missing; filter drops the gap, so the stored text is 'a.jpg,b.jpg' for
    // two and 'b.jpg' for the second alone. With none, the earlier documents stay.
    const documents = [files.image0, files.image1].filter(Boolean);
    if (documents.length) user.identity_document = documents.join(',');
    if (files.images0) user.selfie = files.images0;
    // Sign-up starts this at '0'; an upload request from a known owner sets '1', whatever stood
    // there before.
    user.is_verify = '1';
    return reply.send(ok('Document Upload Successfully!!', { UserLogin: user }));
  });

  app.post('/lorry_api/edit_lorry.php', async (request) => {
    const { fields, files } = formOf(request);
    // The record must also belong to the sender, so another owner's lorry is answered like one
    // that does not exist.
    const lorry = state().lorries.find(
      (candidate) => candidate.id === fields.record_id && candidate.owner_id === fields.owner_id,
    );
    if (!lorry) return refused('Lorry not found!');
    // Here and below, ?? keeps the old value only when the field was not sent; a field sent empty
    // overwrites it with ''.
    lorry.lorry_no = fields.lorry_no ?? lorry.lorry_no;
    lorry.weight = fields.weight ?? lorry.weight;
    lorry.description = fields.description ?? lorry.description;
    lorry.vehicle_id = fields.vehicle_id ?? lorry.vehicle_id;
    lorry.routes = fields.routes ?? lorry.routes;
    lorry.curr_location = fields.curr_location ?? lorry.curr_location;
    const pictures = [files.image0, files.image1].filter(Boolean);
    // New documents go back under review.
    if (pictures.length) {
      // New pictures replace the whole list: sending one where two were stored leaves one. Without
      // any, both the pictures and rc_verify stay as they are.
      lorry.images = pictures;
      lorry.rc_verify = '0';
    }
    return ok('Lorry Update Successfully!!');
  });
}
