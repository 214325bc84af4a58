import { debugLog } from '../platform/log';

/**
 * Which signed-in session a request was sent for. Every sign-in and every
 * log-out starts a new one, so an answer that arrives after the owner left
 * (a request's time bound is long on a slow line) can tell that it is stale
 * and must not write the owner who left back into the store or onto a screen.
 */
export type SessionId = number;

let current: SessionId = 0;

/** The session that a request starting now belongs to. */
export function currentSession(): SessionId {
  return current;
}

/** A sign-in or a log-out: every answer to a request sent before it is dropped. */
export function startNewSession(): SessionId {
  current += 1;
  return current;
}

/**
 * True while `session` is the signed-in one; otherwise false, with a debug
 * line naming the answer (`what`) that is being dropped.
 */
export function isSessionCurrent(session: SessionId, what: string): boolean {
  if (session === current) return true;
  debugLog(`${what}: answer of an ended session dropped`);
  return false;
}
