/*
 * Checks that the push service initialises the SDK before its first permission or tag call, and
 * does so once per process. Calls go through the holder behind pushService() to a mocked OneSignal
 * device, whose recorded state the tests then compare.
 */
import { OneSignal } from 'react-native-onesignal';

import { config } from '../config';
import { oneSignalDevice } from '../test/oneSignalMock';
import { initPlatformState } from '../widgets/initPlatformState';
import { type PushService, pushService, setPushService } from './push';

const APP_ID = '5f0c7a52-1f3e-4d7a-9a57-3b2f0e6c9d41';
const configuredId = config.oneSignalAppId;
// The holder reads the id from config when it starts the SDK, not at import, so setting it here
// still takes effect.
beforeAll(() => {
  config.oneSignalAppId = APP_ID;
});
afterAll(() => {
  config.oneSignalAppId = configuredId;
});

describe('push service on the device', () => {
  test.each<[string, (push: PushService) => unknown]>([
    ['removing a tag', (push) => push.removeTag('user_id')],
    ['adding a tag', (push) => push.addTag('user_id', '12')],
    ['asking for the permission', (push) => push.requestPermission(true)],
  ])('%s before anything started the SDK initialises it with the app id first', (_, call) => {
    oneSignalDevice.tags.set('user_id', '7');
    expect(() => call(pushService())).not.toThrow();
    expect(oneSignalDevice).toMatchObject({ initialised: true, appId: APP_ID });
  });

  test('a tag removed after a restart leaves the service', () => {
    oneSignalDevice.tags.set('user_id', '12');
    pushService().removeTag('user_id');
    expect(oneSignalDevice.tags.has('user_id')).toBe(false);
  });

  test('the login start initialises once; later tags do not start it again', async () => {
    const initialize = jest.spyOn(OneSignal, 'initialize');
    await initPlatformState();
    pushService().addTag('user_id', '12');
    pushService().removeTag('user_id');
    // Comparing the whole call list also catches a repeated start with the same id.
    expect(initialize.mock.calls).toEqual([[APP_ID]]);
    expect(oneSignalDevice.logLevel).toBe(6);
    expect(oneSignalDevice.permissionRequests).toEqual([true]);
    initialize.mockRestore();
  });

  test('a new process starts unstarted: its first tag call initialises again', () => {
    pushService().addTag('user_id', '12');
    oneSignalDevice.restart();
    // Clears the holder's started flag, which addTag had set; otherwise removeTag would skip
    // initialize and reach a restarted SDK.
    setPushService(null);
    expect(() => pushService().removeTag('user_id')).not.toThrow();
    expect(oneSignalDevice.tags.size).toBe(0);
  });
});
