/*
 * Exercises the location helpers and the push start-up against fakes put in place of the platform
 * services. Position and address are read from the module's exported variables, which outlive a
 * test, so each test that reads them first makes a call that sets them. The push test reads the
 * order of calls from the fake and the logged line from a replaced sink.
 */
import { setAppExit } from '../platform/appExit';
import { setLocationService } from '../platform/location';
import { setDebugLogSink } from '../platform/log';
import { setPushService } from '../platform/push';
import * as position from './currentLocation';
import { initPlatformState } from './initPlatformState';
import { fakeAppExit } from '../test/fakeAppExit';
import { fakeLocation } from '../test/fakeLocation';
import { fakePush } from '../test/fakePush';

// Real timers come back here too, as one test switches to fake ones and would otherwise freeze
// waits in later tests.
afterEach(() => {
  setLocationService(null);
  setAppExit(null);
  setPushService(null);
  setDebugLogSink(null, false);
  jest.useRealTimers();
});

describe('location helpers', () => {
  test('a denial closes the app and takes no position', async () => {
    const location = fakeLocation('denied');
    const exit = fakeAppExit();
    setLocationService(location);
    setAppExit(exit);
    await position.locationPermission();
    expect(exit.exits).toBe(1);
    // The exact list also proves that no position was asked for after the denial.
    expect(location.calls).toEqual(['check', 'request']);
  });

  test('a granted permission stores the position and the address', async () => {
    setLocationService(fakeLocation('whileInUse'));
    await position.locationPermission();
    expect([position.currentLat, position.currentLong]).toEqual([21.1702, 72.8311]);
    expect(position.currentAddress).toBe('Ring Road, Surat, India');
  });

  test('a failing reverse lookup fails after the coordinates are stored', async () => {
    const location = fakeLocation();
    location.reverseGeocode = async () => {
      throw new Error('no geocoder');
    };
    setLocationService(location);
    await expect(position.getCurrentLatAndLong(19.07, 72.87)).rejects.toThrow('no geocoder');
    expect([position.currentLat, position.currentLong]).toEqual([19.07, 72.87]);
  });

  test('locateUser gives up after its bounded wait', async () => {
    jest.useFakeTimers();
    const location = fakeLocation();
    // A promise that never settles leaves the time limit as the only way for the call to end.
    location.currentPosition = () => new Promise(() => undefined);
    setLocationService(location);
    // The call must start before the clock is advanced, since only a timer already set can fire.
    const located = position.locateUser(5000);
    jest.advanceTimersByTime(5000);
    await expect(located).rejects.toBeInstanceOf(position.LocationUnavailableError);
  });
});

describe('initPlatformState', () => {
  test('starts the push service and logs the permission answer without waiting for it', async () => {
    const push = fakePush({ allowed: false });
    const lines: string[] = [];
    setPushService(push);
    setDebugLogSink({ write: (line) => lines.push(line) }, true);
    await initPlatformState();
    expect(push.calls).toEqual(['logLevel 6', 'initialize ', 'requestPermission true']);
    // The permission answer arrives after initPlatformState has returned, so one turn of the
    // promise queue has to pass before its line is logged.
    await Promise.resolve();
    expect(lines).toContain('Signal value:- false');
  });
});
