/*
 * Checks the address handed to the launcher, and that a launcher which cannot open it is never
 * asked to.
 */
import { setUrlLauncher } from '../platform/phone';
import { makingPhoneCall } from './makingPhoneCall';
import { fakeLauncher } from '../test/fakeLauncher';

afterEach(() => setUrlLauncher(null));

describe('makingPhoneCall', () => {
  // The number is neither checked nor escaped: the spaces stay, and an empty one still opens the
  // bare scheme.
  test.each([
    ['555', 'tel:555'],
    ['', 'tel:'],
    ['+91 98765 43210', 'tel:+91 98765 43210'],
  ])('%j opens the dialler with %j', async (number, address) => {
    const launcher = fakeLauncher();
    setUrlLauncher(launcher);
    await makingPhoneCall(number);
    expect(launcher.opened).toEqual([address]);
  });

  test('fails without calling when no dialler can open the address', async () => {
    const launcher = fakeLauncher(false);
    setUrlLauncher(launcher);
    await expect(makingPhoneCall('555')).rejects.toThrow('Could not launch tel:555');
    // The refusal must come before open, so nothing is recorded.
    expect(launcher.opened).toEqual([]);
  });
});
