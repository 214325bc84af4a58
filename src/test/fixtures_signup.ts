// Fixtures of the sign-up, code and password-reset screens.

import { setTransport, transport } from '../Api_Provider/transport';
import type { ResetNumber, SignUpForm } from '../Controllers/tempFormData';
import { json } from './fakeBackend';
import { userLoginJson } from './fixtures';

export const countryCodesAnswer = (codes: string[] = ['+91', '+971']) =>
  json({
    Result: 'true',
    ResponseMsg: 'Country Code List Founded!',
    CountryCode: codes.map((ccode, index) => ({ id: String(index + 1), ccode, status: '1' })),
  });

/** The number check: "Result" "true" means the number is not registered yet. */
export const mobileCheckAnswer = (
  overrides: { Result?: string; otp_auth?: string; ResponseMsg?: string } = {},
) => json({ Result: 'true', ResponseMsg: 'New Number!', otp_auth: 'Yes', ...overrides });

export const registrationAnswer = (
  overrides: { Result?: string; ResponseMsg?: string; UserLogin?: unknown } = {},
) =>
  json({
    Result: 'true',
    ResponseMsg: 'Sign Up Done Successfully!',
    UserLogin: userLoginJson({ id: '31', password: 'new pw', is_verify: '0' }),
    ...overrides,
  });

export const sendOtpAnswer = (overrides: { Result?: string; otp?: unknown } = {}) =>
  json({ Result: 'true', ResponseMsg: 'Otp sent successfully', otp: '123456', ...overrides });

export const signUpForm = (overrides: Partial<SignUpForm> = {}): SignUpForm => ({
  name: 'Asha Patel',
  mobile: ' 9000000001 ',
  ccode: '+91',
  email: 'asha@example',
  refercode: '',
  ...overrides,
});

export const resetNumber = (overrides: Partial<ResetNumber> = {}): ResetNumber => ({
  mobileNumber: '9876543210',
  ccode: '+91',
  ...overrides,
});

/**
 * Holds back every request to one endpoint of the scripted backend until
 * the returned function is called. Call it after fakeBackend.
 */
export function holdEndpoint(endpoint: string): () => void {
  const scripted = transport();
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  setTransport(async (request) => {
    if (request.url.endsWith(`/${endpoint}`)) await gate;
    return scripted(request);
  });
  return release;
}
