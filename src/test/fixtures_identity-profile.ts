// Fixtures of the identity check and the profile tab.

import type { HttpRequest } from '../Api_Provider/transport';
import type { PickedFile } from '../platform/pickedFile';
import { userLoginJson } from './fixtures';

/** The preferences of a signed-in owner: the stored user without a password. */
export const storedUserPrefs = (overrides: Record<string, unknown> = {}) => {
  const { password: _password, ...user } = userLoginJson(overrides);
  return { userData: JSON.stringify(user) };
};

export const pickedPicture = (name: string): PickedFile => ({ path: `file:///cache/${name}` });

/** An answer that carries a "UserLogin" record (uploads, profile edit, sign-in). */
export const userAnswerJson = (
  message: string,
  user: Record<string, unknown> = {},
  result = 'true',
) => ({ Result: result, ResponseMsg: message, UserLogin: userLoginJson(user) });

type Part = { fieldName: string; string?: string; name?: string };

/** A multipart request's parts as "name=value" for texts and "name<file>" for files. */
export function multipartParts(request: HttpRequest): string[] {
  return (request.body as unknown as { getParts(): Part[] })
    .getParts()
    .map((part) =>
      part.string !== undefined
        ? `${part.fieldName}=${part.string}`
        : `${part.fieldName}<${part.name}>`,
    );
}

export const requestsTo = (sent: readonly HttpRequest[], endpoint: string) =>
  sent.filter((request) => request.url.endsWith(`/${endpoint}`));
