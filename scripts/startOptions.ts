import { describeViolation } from '../devserver/contract/violations';
import { buildServer } from '../devserver/server';

export interface StartOptions {
  /** The stand-in's test routes (reset, faults, records) are on. */
  testMode: boolean;
}

export const START_USAGE = 'usage: npm start [-- --test]';

/** Reads `npm start`'s own options; anything else is refused. */
export function readStartOptions(argv: readonly string[]): StartOptions {
  const options: StartOptions = { testMode: false };
  for (const argument of argv) {
    if (argument === '--test') options.testMode = true;
    else throw new Error(`unknown option ${argument}; ${START_USAGE}`);
  }
  return options;
}

/** The stand-in as `npm start` runs it; a request the real backend would refuse is told. */
export function buildStandIn(options: StartOptions) {
  return buildServer({
    testMode: options.testMode,
    onViolation: (breach) => console.warn(`contract: ${describeViolation(breach)}`),
  });
}

/**
 * The Expo CLI's arguments: the web dev server on `webPort`, bound to the
 * loopback address only ("--localhost"), as the stand-in is.
 */
export function expoStartArguments(webPort: number): string[] {
  return ['start', '--web', '--localhost', '--port', String(webPort)];
}
