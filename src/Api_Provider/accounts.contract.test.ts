/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../../devserver/server';
import { DEMO_OTP, DEMO_PASSWORD } from '../../devserver/state';
import { ModelError } from '../models/fields';
import { UserLogin } from '../models/UserLogin';
import { takeViolations } from '../test/standInViolations';
import { nodeTransport } from '../test/nodeTransport';
import { ApiError, setBackendRoot } from './api';
import { ApiProvider, isSuccess } from './api_provider';
import { ImageUploadApi } from './imageupload_api';
import { setTransport } from './transport';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the address can be read only once listen has
  // resolved.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  // ApiProvider takes no arguments, so the root and transport set here reach every instance the
  // tests make.
  setBackendRoot(`http://127.0.0.1:${port}/`);
  setTransport(nodeTransport);
});
afterAll(async () => {
  setBackendRoot(null);
  setTransport(null);
  await server.close();
});
// Tests register a user, change a password and rename a profile; the reset keeps those changes out
// of the next test.
beforeEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));
// Every request the client sent here is one the backend takes as it is.
afterEach(async () => expect(await takeViolations(server)).toEqual([]));

describe('account operations against the stand-in', () => {
  test('country codes build their model', async () => {
    const model = await new ApiProvider().getCountryCode();
    expect(model.Result).toBe('true');
    expect(model.CountryCode.map((code) => code.ccode)).toContain('+91');
  });

  // The steps build on each other: the final login succeeds only because the registration before
  // it stored that number and password. A check answers "false" for a number already taken.
  test('number check, code, registration, then login as the new user', async () => {
    const fresh = await new ApiProvider().checkMobileNumber('+91', '9000000001');
    expect(fresh.Result).toBe('true');
    const registered = await new ApiProvider().checkMobileNumber('+91', '9876543210');
    expect(registered.Result).toBe('false');
    const code = await new ApiProvider().send_otp('9000000001');
    expect(code.otp).toBe(DEMO_OTP);
    // The arguments run country code, email, mobile, name, password, referral code. All are
    // strings, so the type checker would not notice two of them swapped.
    const signUp = await new ApiProvider().registerUser(
      '+91',
      'new@example.com',
      '9000000001',
      'New Owner',
      'pass9',
      '',
    );
    expect(isSuccess(signUp)).toBe(true);
    const login = await new ApiProvider().loginUser('+91', '9000000001', 'pass9');
    expect(UserLogin.fromJson(login.UserLogin).name).toBe('New Owner');
  });

  // A refusal resolves like a success and differs only in Result, so callers must check that field
  // rather than wait for an exception.
  test('a wrong password is refused in-band', async () => {
    const login = await new ApiProvider().loginUser('+91', '9876543210', 'wrong');
    expect(login.Result).toBe('false');
    expect(login.UserLogin).toBeUndefined();
  });

  // forgetPassword parses a text answer itself, unlike the operations that go through postMap.
  test('password reset answered as text still hands back an object; the new password works', async () => {
    const reset = await new ApiProvider().forgetPassword('+91', '9876543210', 'changed1');
    expect(reset).toMatchObject({ Result: 'true' });
    const login = await new ApiProvider().loginUser('+91', '9876543210', 'changed1');
    expect(isSuccess(login)).toBe(true);
  });

  test('profile edit hands back the changed user', async () => {
    const edited = await new ApiProvider().editProfile('Ravi K', DEMO_PASSWORD, '1');
    expect(UserLogin.fromJson(edited.UserLogin).name).toBe('Ravi K');
  });
});

describe("malformed answers fail the operation with the client's own error", () => {
  const fault = (body: object) =>
    server.inject({ method: 'POST', url: '/__test/fault', payload: body });
  // The fields are spread first, so the fixed keys win. The result is text because the fault
  // carries the body as a string, which also lets a case send something that is not JSON.
  const answer = (fields: object) =>
    JSON.stringify({ ...fields, ResponseCode: '200', Result: 'true', ResponseMsg: '' });

  // Each row holds a name, the fault's settings, the expected error class and the fields to find
  // on it. In the content type row the body stays a string, which getCountryCode does not parse,
  // so asObject reports "shape" rather than "decode".
  test.each<[string, object, typeof ModelError | typeof ApiError, object]>([
    [
      'a code id as a number',
      { body: answer({ CountryCode: [{ id: 1, ccode: '+91', status: '1' }] }) },
      ModelError,
      { model: 'ContryCodeModel', path: 'CountryCode[0].id' },
    ],
    ['a missing list', { body: answer({}) }, ModelError, { path: 'CountryCode' }],
    [
      'a body that is not JSON',
      { body: '<html>oops</html>' },
      ApiError,
      { kind: 'decode', body: '<html>oops</html>' },
    ],
    [
      'JSON without a JSON content type',
      { body: answer({ CountryCode: [] }), contentType: 'text/html' },
      ApiError,
      { kind: 'shape' },
    ],
    [
      'status 500 with a JSON body',
      { status: 500, body: JSON.stringify({ Result: 'false' }) },
      ApiError,
      { kind: 'status', status: 500, body: { Result: 'false' } },
    ],
  ])('%s', async (_case, faulty, errorType, fields) => {
    await fault({ endpoint: 'country_code.php', ...faulty });
    // Success maps to undefined, so a call that wrongly resolves fails the class check below
    // instead of passing unnoticed.
    const failure = await new ApiProvider().getCountryCode().then(
      () => undefined,
      (error: unknown) => error,
    );
    // readModel wraps a ModelError in UnreadableAnswer, a subclass that copies model and path, so
    // both checks hold for the wrapped error too.
    expect(failure).toBeInstanceOf(errorType);
    expect(failure).toMatchObject(fields);
  });
});

describe('picture uploads against the stand-in', () => {
  // Each call makes its own folder, so pictures sharing one file name do not overwrite each other.
  // The quotes and space in that name exercise the upload's handling of awkward file names.
  const picture = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pick-'));
    const file = path.join(dir, 'front "doc".jpg');
    writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    return { path: `file://${file}` };
  };

  test('documents and selfie are stored under generated names and served back', async () => {
    const answer = await new ImageUploadApi().upLoadDox(picture(), 'First', '2', {
      image: picture(),
      image1: picture(),
    });
    expect(answer).toMatchObject({ Result: 'true' });
    const user = UserLogin.fromJson(answer?.UserLogin);
    expect(user.is_verify).toBe('1');
    const selfie = String(user.selfie);
    // The pattern leaves no room for any part of the picked file's name.
    expect(selfie).toMatch(/^images\/[0-9a-f-]{36}\.jpg$/);
    // The stored path is relative to the server root, hence the added slash; the first three bytes
    // must match those the picture was written with.
    const served = await server.inject({ method: 'GET', url: `/${selfie}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  test('a lorry edit is answered; an unknown lorry is refused with its reason', async () => {
    // Only the record id varies between the two calls, so the refusal can come from nothing else.
    const edit = (recordId: string) =>
      new ImageUploadApi().editeLorry({
        currentLocation: 'Surat',
        description: 'Covered',
        lorryNumber: 'GJ05AB1234',
        ownerId: '1',
        recordId,
        routes: '1,2',
        vehicleId: '1',
        weight: '12',
      });
    expect(await edit('1')).toMatchObject({ Result: 'true' });
    expect(await edit('999')).toMatchObject({ Result: 'false', ResponseMsg: expect.any(String) });
    // The refused edit is a breach on purpose. Taking it here empties the list, or the afterEach
    // check would fail this test; the exact match also shows that the first edit caused none.
    expect(await takeViolations(server)).toEqual([
      expect.objectContaining({ endpoint: 'edit_lorry.php', rule: 'owner' }),
    ]);
  });
});
