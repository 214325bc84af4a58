/**
 * @jest-environment node
 */
import { buildStandIn, readStartOptions } from './startOptions';

describe('npm start options', () => {
  test.each([
    [[], { testMode: false }],
    [['--test'], { testMode: true }],
  ])('%j starts the stand-in with %j', (argv, options) => {
    expect(readStartOptions(argv)).toEqual(options);
  });

  // Options match only as exact text, so a misspelling, missing dashes and an added value all
  // reach the throw. A string given to toThrow needs only to be contained in the message, so the
  // usage that follows is not compared.
  test.each([['--tset'], ['test'], ['--test=1']])('%s is refused with the usage', (argument) => {
    expect(() => readStartOptions([argument])).toThrow(`unknown option ${argument}`);
  });

  test.each([
    [[], 404],
    [['--test'], 200],
  ])('with %j the test routes answer %i', async (argv, status) => {
    // inject needs no listening port, and a fresh server per case keeps the fault from reaching
    // another.
    const server = await buildStandIn(readStartOptions(argv));
    try {
      const reset = await server.inject({ method: 'POST', url: '/__test/reset' });
      const fault = await server.inject({
        method: 'POST',
        url: '/__test/fault',
        payload: { endpoint: 'home_page.php', status: 500 },
      });
      expect([reset.statusCode, fault.statusCode]).toEqual([status, status]);
    } finally {
      await server.close();
    }
  });
});
