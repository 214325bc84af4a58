/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';

import { buildServer } from '../../devserver/server';
import { setDebugLogSink } from '../platform/log';
import { nodeFetch } from '../test/nodeFetch';
import { AuthServices, setFirestoreEmulator, SUBDRIVER_COLLECTION } from './auth_services';

// The real Firestore SDK writes through the stand-in's REST commit path; the
// SDK calls fetch itself, so it gets one on node's http client here.

const PROJECT = 'demo-lorry-owner';
/**
 * Kept so that afterAll can put it back; the replacement below is global to this test process.
 */
const realFetch = globalThis.fetch;
let server: FastifyInstance;
/**
 * Debug lines of the running test, replaced by a new array before each one.
 */
let lines: string[];

// The order matters: port 0 lets the system pick a free port, which is known only after listen,
// and the emulator address must be set before the first write, because the connection is then
// cached and reused by later tests.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  globalThis.fetch = nodeFetch as typeof fetch;
  setLogLevel('silent');
  initializeApp({ projectId: PROJECT, apiKey: 'standin', appId: '1:100:web:standin' });
  setFirestoreEmulator(`127.0.0.1:${port}`);
});
// Undoes the global changes and deletes the Firebase apps before the server they talk to is
// closed.
afterAll(async () => {
  globalThis.fetch = realFetch;
  setFirestoreEmulator(null);
  setDebugLogSink(null, false);
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await server.close();
});
// One server serves all the tests, so its stored documents are reset here; otherwise the checks on
// the full set of documents would see leftovers.
beforeEach(async () => {
  lines = [];
  setDebugLogSink({ write: (line) => lines.push(line) }, true);
  await server.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Gives the stored documents keyed by collection and id, such as "Lorryownersubdriver/7", each
 * with its fields as plain values.
 */
async function storedDocuments(): Promise<Record<string, Record<string, unknown>>> {
  const answer = await server.inject({ method: 'GET', url: '/__test/firestore' });
  return answer.json<{ documents: Record<string, Record<string, unknown>> }>().documents;
}

/** Writes a document straight through the REST commit, as another program could. */
function commitDirectly(lorryId: string, fields: Record<string, string>) {
  // Firestore's REST format wraps each value in its type, so note "on trip" is sent as {
  // stringValue: "on trip" }.
  return server.inject({
    method: 'POST',
    url: `/v1/projects/${PROJECT}/databases/(default)/documents:commit`,
    headers: { 'content-type': 'text/plain' },
    payload: JSON.stringify({
      writes: [
        {
          update: {
            name: `projects/${PROJECT}/databases/(default)/documents/${SUBDRIVER_COLLECTION}/${lorryId}`,
            fields: Object.fromEntries(
              Object.entries(fields).map(([key, value]) => [key, { stringValue: value }]),
            ),
          },
        },
      ],
    }),
  });
}

/**
 * The order of the keys is part of the expectation, since the first test compares the key lists
 * too.
 */
const subdriverDocument = (lorryid: string, ownerid: string, subdriverid: string) => ({
  lorryid,
  ownerid,
  late: '0',
  long: '0',
  subdriverid,
  ispicked: '0',
});

describe('the sub-driver document in Cloud Firestore', () => {
  test('is written with exactly the six text fields, in order, under the lorry id', async () => {
    await new AuthServices().setSubdriverData('7', '1', '57');
    const documents = await storedDocuments();
    expect(Object.keys(documents)).toEqual([`${SUBDRIVER_COLLECTION}/7`]);
    const written = documents[`${SUBDRIVER_COLLECTION}/7`];
    expect(written).toEqual(subdriverDocument('7', '1', '57'));
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(written)).toEqual(Object.keys(subdriverDocument('7', '1', '57')));
    // setSubdriverData catches its errors, so a failed write would show up here as a log line and
    // not as a rejection.
    expect(lines.filter((line) => line.includes('FirebaseAuthException'))).toEqual([]);
  });

  // The document written beforehand has an extra note and ispicked "1". A merging write would keep
  // the note; replacing the whole document drops it.
  test('an edit replaces the whole document: other fields go, "ispicked" is "0" again', async () => {
    await commitDirectly('7', { lorryid: '7', ispicked: '1', late: '21.17', note: 'on trip' });
    await new AuthServices().setSubdriverData('7', '1', '58');
    expect((await storedDocuments())[`${SUBDRIVER_COLLECTION}/7`]).toEqual(
      subdriverDocument('7', '1', '58'),
    );
  });

  // The lorry id is the document id, so the second call writes document 8 and never touches 7.
  // Both then name sub-driver 57.
  test('moving a sub-driver to another lorry leaves the old lorry document as it was', async () => {
    await new AuthServices().setSubdriverData('7', '1', '57');
    await new AuthServices().setSubdriverData('8', '1', '57');
    const documents = await storedDocuments();
    expect(documents[`${SUBDRIVER_COLLECTION}/7`]).toEqual(subdriverDocument('7', '1', '57'));
    expect(documents[`${SUBDRIVER_COLLECTION}/8`]).toEqual(subdriverDocument('8', '1', '57'));
  });

  // The fault is set for a single commit, answered with status 503.
  test('a failing commit leaves one debug line and the call still completes', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: {
        endpoint: 'documents:commit',
        status: 503,
        body: JSON.stringify({
          error: { code: 503, message: 'backend down', status: 'UNAVAILABLE' },
        }),
        times: 1,
      },
    });
    await expect(new AuthServices().setSubdriverData('9', '1', '60')).resolves.toBeUndefined();
    const failures = lines.filter((line) =>
      line.startsWith('+++++++ FirebaseAuthException +++++ '),
    );
    // Exactly one line, carrying the backend's message, shows that the error was caught and logged
    // once.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain('backend down');
    // The refused commit must leave nothing stored.
    expect(await storedDocuments()).toEqual({});
  });
});
