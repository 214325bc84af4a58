/*
 * Checks the API client from address building through request bodies, answer decoding, time bounds
 * and log masking to picture uploads. Most tests replace the transport with a stub, call a public
 * method, then look at the recorded requests, the settled result or the captured log lines. The
 * group on platform networking instead puts the built-in transport back and fakes fetch and XHR
 * beneath it. Transport and log sink are shared settings outside the tests, so they are reset
 * after each one. Tests about time run on fake timers, which must be in place before a request
 * starts its clock.
 */
import * as fc from 'fast-check';

import { MASK, maskText, maskValue, setDebugLogSink } from '../platform/log';
import { requestAddress } from './address';
import { Api, ApiError } from './api';
import { ApiProvider, isSuccess } from './api_provider';
import { ImageUploadApi } from './imageupload_api';
import { config } from '../config';
import { MultipartForm } from './multipart';
import { FakeXhr, installFakeXhr } from '../test/fakeXhr';
import { type HttpRequest, type HttpResponse, sendWithinBound, setTransport } from './transport';

/**
 * Answers every request with a 200 JSON success unless `answer` overrides a field; the spread
 * comes last so that the override wins. The returned array is the one the stub pushes to, so a
 * test may take it before sending and read it afterwards.
 */
function fakeBackend(answer: Partial<HttpResponse> = {}) {
  const sent: HttpRequest[] = [];
  setTransport(async (request) => {
    sent.push(request);
    return {
      status: 200,
      statusText: 'OK',
      contentType: 'application/json',
      bodyText: '{"ResponseCode":"200","Result":"true","ResponseMsg":"ok"}',
      ...answer,
    };
  });
  return sent;
}

/** `depth` objects nested in one another around `core`: {"a":{"a":...core...}}. */
function deepJson(depth: number, core: string): string {
  // Built by string repetition, so no call depth is used however deep the result is. With depth 2
  // and core 1 it gives {"a":{"a":1}}.
  return `${'{"a":'.repeat(depth)}${core}${'}'.repeat(depth)}`;
}

/**
 * Switches logging on through the second argument and hands back the live array, which keeps
 * filling as later calls write lines.
 */
function logLines() {
  const lines: string[] = [];
  setDebugLogSink({ write: (line) => lines.push(line) }, true);
  return lines;
}

// Both settings outlive a single test. Without this reset a stub or a sink would carry over into
// the next test, which might then pass or fail on another test's answer.
afterEach(() => {
  setTransport(null);
  setDebugLogSink(null, false);
});

describe('request address', () => {
  // Runs of slashes where the pieces meet shrink to one, and dot segments are resolved after
  // joining. In the last row /a/lorry_api/../b/./c.php loses lorry_api to the ".." and becomes
  // /a/b/c.php.
  test.each([
    [
      'http://h:1/',
      'lorry_api/',
      '/personal_document.php',
      'http://h:1/lorry_api/personal_document.php',
    ],
    ['http://h:1/', 'lorry_api/', 'vehicle_list.php', 'http://h:1/lorry_api/vehicle_list.php'],
    ['https://h/base//', 'lorry_api/', '//x.php', 'https://h/base/lorry_api/x.php'],
    ['http://h/a/', 'lorry_api/', '../b/./c.php', 'http://h/a/b/c.php'],
  ])('%s + %s + %s', (root, prefix, endpoint, expected) => {
    expect(requestAddress(root, prefix, endpoint)).toBe(expected);
  });
});

describe('bodies and answers', () => {
  test('a JSON map and a JSON text with the same keys are the same bytes and content type', async () => {
    const sent = fakeBackend();
    const body = { name: 'राम', mobile: '98', ccode: '+91' };
    await new Api().send('POST', 'x.php', { form: 'map', map: body });
    await new Api().send('POST', 'x.php', { form: 'text', text: JSON.stringify(body) });
    expect(sent[0].body).toBe(sent[1].body);
    expect(sent[0].body).toBe('{"name":"राम","mobile":"98","ccode":"+91"}');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[1].headers).toEqual(sent[0].headers);
  });

  // The expected values are strings, so key order counts. loginUser takes the country code first,
  // yet its body starts with "mobile"; reordering the keys where a body is built would fail here
  // even though the parsed object stayed equal.
  test('bodies follow the key order, not the argument order', async () => {
    const sent = fakeBackend();
    await new ApiProvider().loginUser('+91', '98', 'pw');
    await new ApiProvider().registerUser('+91', 'e@x', '98', 'N', 'pw', 'R1');
    await new ApiProvider().forgetPassword('+91', '98', 'new');
    await new ApiProvider().send_otp('98');
    await new ApiProvider().editProfile('N', 'pw', '7');
    expect(sent.map((request) => request.body)).toEqual([
      '{"mobile":"98","ccode":"+91","password":"pw"}',
      '{"name":"N","mobile":"98","ccode":"+91","email":"e@x","password":"pw","refercode":"R1"}',
      '{"mobile":"98","password":"new","ccode":"+91"}',
      '{"mobile":"98"}',
      '{"name":"N","password":"pw","uid":"7"}',
    ]);
  });

  // The content type decides the decoding, not the look of the body: a +json suffix and text/json
  // count as JSON, while text/html stays a string even if it would parse. An empty body under a
  // JSON type gives undefined, not a decode failure.
  test.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/problem+json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', '[1]', [1]],
    ['application/json', '', undefined],
    ['text/html', '{"a":1}', '{"a":1}'],
  ])('content type %s with %j decodes to %j', async (contentType, bodyText, expected) => {
    fakeBackend({ contentType, bodyText });
    expect(await new Api().send('GET', 'x.php', { form: 'none' })).toEqual(expected);
  });

  // The status is judged before the body: a 500 fails as 'status' although its JSON says "true".
  // The broken body keeps the default status 200, so it gets as far as parsing and fails as
  // 'decode'.
  test.each([
    ['status 500 with a JSON body', { status: 500, bodyText: '{"Result":"true"}' }, 'status'],
    ['status 199', { status: 199 }, 'status'],
    ['a JSON type with a broken body', { bodyText: '{"Result":' }, 'decode'],
  ])('%s fails', async (_case, answer, kind) => {
    fakeBackend(answer);
    await expect(new ApiProvider().checkMobileNumber('+91', '98')).rejects.toMatchObject({ kind });
  });

  // fetch rejects with a TypeError when the network fails; callers must see it as an ApiError, so
  // that they have one error type to handle.
  test('a transport failure fails the operation', async () => {
    setTransport(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new ApiProvider().loginUser('+91', '9', 'p')).rejects.toBeInstanceOf(ApiError);
  });

  describe('time bound', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The promise never settles and ignores the abort, so only the time bound itself can end a
    // request. The collected signals let a test check that the request was also told to stop.
    function silentBackend() {
      const signals: AbortSignal[] = [];
      setTransport((request) => {
        if (request.signal) signals.push(request.signal);
        return new Promise<HttpResponse>(() => undefined);
      });
      return signals;
    }

    test('a backend that never answers is a transport failure once the bound runs out', async () => {
      const signals = silentBackend();
      const login = new ApiProvider().loginUser('+91', '9', 'p');
      const outcome = jest.fn();
      // One spy takes both outcomes, so "not called" means still pending. Attaching it now also
      // gives the promise a rejection handler before the clock moves, which keeps the coming
      // rejection from counting as unhandled.
      login.then(outcome, outcome);
      // Stops one millisecond short of the bound; the next single millisecond must end the
      // request. The async form also lets promise callbacks run between timers, without which the
      // chain behind the request would not move on.
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(login).rejects.toMatchObject({ kind: 'transport' });
      expect(signals[0].aborted).toBe(true);
    });

    test('an upload gets the longer bound', async () => {
      silentBackend();
      const body = await new MultipartForm().field('a', '1').toFormData();
      // Only the request is passed in, so the longer bound has to be chosen from the request
      // itself. At this level the failure is still the bare TransportTimeout; the tests that go
      // through ApiProvider see it as kind 'transport'.
      const upload = sendWithinBound({ method: 'POST', url: 'http://h/x', headers: {}, body });
      const outcome = jest.fn();
      upload.then(outcome, outcome);
      // The steps below rest on this gap: with equal bounds, waiting out the shorter one would
      // already end the upload.
      expect(config.uploadTimeoutMs).toBeGreaterThan(config.requestTimeoutMs);
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(config.uploadTimeoutMs - config.requestTimeoutMs);
      await expect(upload).rejects.toMatchObject({ name: 'TransportTimeout' });
    });

    const plainRequest: HttpRequest = { method: 'GET', url: 'http://h/x', headers: {} };

    test('a transport that throws at once fails the request and leaves no timer behind', async () => {
      // Throws before any promise exists, unlike a rejected one. The failure must still arrive as
      // a rejection, and a timer already started must be cleared on this path too.
      setTransport(() => {
        throw new TypeError('Network request failed');
      });
      await expect(sendWithinBound(plainRequest)).rejects.toThrow('Network request failed');
      expect(jest.getTimerCount()).toBe(0);
    });

    test('a byte that moves after the answer starts no timer: the finished request is never aborted', async () => {
      let seen: HttpRequest | undefined;
      setTransport(async (request) => {
        // Keeps the request so that its progress callback can be called after the answer has been
        // delivered, as a late event could do.
        seen = request;
        return { status: 200, statusText: 'OK', contentType: 'text/plain', bodyText: 'ok' };
      });
      await expect(sendWithinBound(plainRequest)).resolves.toMatchObject({ bodyText: 'ok' });
      seen?.onProgress?.();
      // Twice the bound is long enough for a wrongly restarted timer to fire and abort, so the
      // signal check below would notice it.
      await jest.advanceTimersByTimeAsync(2 * config.requestTimeoutMs);
      expect(seen?.signal?.aborted).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('on the platform networking, the bound counts from the last byte moved', () => {
    // Starts as a no-op so that the cleanup can call it even if the setup stops before the fake is
    // installed.
    let restoreXhr: () => void = () => undefined;
    beforeEach(() => {
      jest.useFakeTimers();
      restoreXhr = installFakeXhr();
      // Null selects the built-in transport, which sends the uploads here through XHR and the
      // plain requests through fetch; both are faked below it.
      setTransport(null);
    });
    afterEach(() => {
      restoreXhr();
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    const SAVED = '{"ResponseCode":"200","Result":"true","ResponseMsg":"saved"}';
    const pictureUpload = () => new ApiProvider().editImage({ path: 'file:///cache/me.jpg' }, '7');
    // One idle half stays within the bound and two in a row use it up, so a move after each half
    // keeps an upload alive only if every move restarts the clock.
    const halfBound = config.uploadTimeoutMs / 2;

    // The upload reaches XHR only after some promise steps, so this advances by zero milliseconds
    // until it shows up, leaving the bound untouched. It takes the first entry, so the list has to
    // start empty for each test.
    async function sentUpload(): Promise<FakeXhr> {
      while (FakeXhr.sent.length === 0) await jest.advanceTimersByTimeAsync(0);
      return FakeXhr.sent[0];
    }

    test.each([
      ['sending its pictures', (xhr: FakeXhr) => xhr.sendSome()],
      ['receiving its answer', (xhr: FakeXhr) => xhr.receiveSome()],
    ])('an upload that keeps %s long past the bound succeeds', async (_case, move) => {
      const upload = pictureUpload();
      const xhr = await sentUpload();
      // Ten rounds of half a bound make five full bounds in total, with a byte moved at the end of
      // each round.
      for (let elapsed = 0; elapsed < 5 * config.uploadTimeoutMs; elapsed += halfBound) {
        await jest.advanceTimersByTimeAsync(halfBound);
        move(xhr);
      }
      xhr.answer(200, SAVED);
      await expect(upload).resolves.toMatchObject({ ResponseMsg: 'saved' });
      expect(xhr.aborted).toBe(false);
      expect(xhr.body).toBeInstanceOf(FormData);
    });

    test('an upload that stalls is aborted as a transport failure a bound after its last byte', async () => {
      const upload = pictureUpload();
      const outcome = jest.fn();
      upload.then(outcome, outcome);
      const xhr = await sentUpload();
      // The byte moves at 0.5 bounds, so the abort is due at 1.5. A clock counted from the start
      // would fire at 1.0 and fail the "not called" check just before 1.5.
      await jest.advanceTimersByTimeAsync(halfBound);
      xhr.sendSome();
      await jest.advanceTimersByTimeAsync(config.uploadTimeoutMs - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(upload).rejects.toMatchObject({ kind: 'transport' });
      expect(xhr.aborted).toBe(true);
    });

    test('a plain request hands fetch the abort signal, aborted once the bound runs out', async () => {
      const signals: (AbortSignal | null | undefined)[] = [];
      // This fetch does not react to its signal, so the rejection has to come from the bound and
      // not from fetch noticing the abort.
      jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
        signals.push(init?.signal);
        return new Promise<Response>(() => undefined);
      });
      const login = new ApiProvider().loginUser('+91', '9', 'p');
      const outcome = jest.fn();
      login.then(outcome, outcome);
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      // Checked while the bound is still running, to show that the signal is handed over
      // unaborted; the same object is looked at again once the bound is over.
      expect(signals).toEqual([expect.objectContaining({ aborted: false })]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(login).rejects.toMatchObject({ kind: 'transport' });
      expect(signals[0]?.aborted).toBe(true);
    });

    test('an answer whose headers and then its chunks come slowly is read to its end', async () => {
      const chunks = ['{"ResponseCode":"200",', '"Result":"true",', '"ResponseMsg":"ok"}'];
      // Each step is most of the bound: only a timer restarted by every arrival lets it finish.
      const stepMs = (config.requestTimeoutMs * 3) / 4;
      // Follows the stream reader contract: each call waits one step and yields the next chunk as
      // bytes, and the fourth call finds the list empty and reports done. No chunk is valid JSON
      // alone, so decoding has to wait for the joined text.
      const read = async () => {
        await new Promise((resolve) => setTimeout(resolve, stepMs));
        const chunk = chunks.shift();
        return chunk === undefined
          ? { done: true as const, value: undefined }
          : { done: false as const, value: new TextEncoder().encode(chunk) };
      };
      const response = {
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'content-type': 'application/json' }),
        body: { getReader: () => ({ read }) },
      } as unknown as Response;
      // The headers take one step as well; the third argument of setTimeout is passed to resolve,
      // so the promise yields the response.
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, stepMs, response)));
      const answer = new Api().send('GET', 'x.php', { form: 'none' });
      // One step for the headers, three for the chunks and one for the end make five, which is
      // 3.75 times the bound in all.
      await jest.advanceTimersByTimeAsync(5 * stepMs);
      await expect(answer).resolves.toEqual({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'ok',
      });
    });
  });

  // Success is the exact lower-case string "true"; the boolean true, the number 1 and a missing
  // field all count as failure.
  test.each([
    ['true', true],
    ['TRUE', false],
    [1, false],
    [true, false],
    ['false', false],
    [undefined, false],
  ])('"Result" %j is success: %s', (result, expected) => {
    expect(isSuccess({ Result: result })).toBe(expected);
  });
});

describe('debug log masking', () => {
  test('login body and answer, and a code answer, show the mask', async () => {
    const lines = logLines();
    fakeBackend({
      bodyText: '{"Result":"true","UserLogin":{"id":"1","password":"hunter2"},"otp":"482913"}',
    });
    await new ApiProvider().loginUser('+91', '98', 'hunter2');
    await new ApiProvider().send_otp('98');
    const log = lines.join('\n');
    // The password is in both the request and the answer, the code only in the answer, so both
    // directions are covered. The two checks that follow prove that lines were written, since an
    // empty log would also pass this one.
    expect(log).not.toMatch(/hunter2|482913/);
    expect(log).toContain(MASK);
    expect(log).toContain('============ Login body ========= ');
  });

  test('the release build writes nothing', async () => {
    const lines: string[] = [];
    setDebugLogSink({ write: (line) => lines.push(line) }, false);
    fakeBackend();
    // Only the log matters here, so a rejection of the call is swallowed.
    await new ApiProvider().getCountryCode().catch(() => undefined);
    expect(lines).toEqual([]);
  });

  // Masking may not depend on the text parsing as one JSON value. The rows mix in leading notices,
  // escaped JSON inside a string, numeric values, other letter case, a blank before the colon and
  // whole objects as values. In the free-text rows the secret goes on after a blank, so stopping
  // at the first word would let 4821 through.
  test.each([
    [
      'a JSON fragment after a notice',
      '<br />Notice: x in y.php<br />{"UserLogin":{"password":"hunter2"},"otp":4821}',
    ],
    [
      'a JSON body after a byte-order mark',
      '\uFEFF{"UserLogin":{"password":"hunter2"},"otp":4821}',
    ],
    ['a form-encoded body', 'mobile=98&password=hunter2&otp=4821'],
    ['JSON inside a text value', '{"raw":"{\\"password\\":\\"hunter2\\",\\"otp\\":4821}"}'],
    ['a nested value after a notice', 'Warning {"Password": {"old": "hunter2"}, "OTP" : "4821"}'],
    ['a free-text value with a blank in it', 'Notice: password: hunter2 4821\nmobile: 98'],
    ['a free-text value in a field list', 'otp=4821 hunter2; mobile=98'],
    ['a 50,000-deep JSON text', deepJson(50_000, '{"password":"hunter2","otp":4821}')],
  ])('%s is masked', (_case, text) => {
    const masked = maskText(text);
    expect(masked).not.toMatch(/hunter2|4821/);
    expect(masked).toContain(MASK);
  });

  // The mask takes "abc def" as a whole and stops at the line break, so the harmless field on the
  // next line stays readable.
  test('a free-text value is masked to the end of its line, the next line kept', () => {
    expect(maskText('password: abc def\nmobile: 98')).toBe(`password: ${MASK}\nmobile: 98`);
  });

  test('a 50,000-deep answer is handed back, its log line masked', async () => {
    const lines = logLines();
    fakeBackend({ bodyText: deepJson(50_000, '{"password":"hunter2"}') });
    const answer = await new Api().send('POST', 'x.php', { form: 'map', map: { password: 'pw' } });
    // Looks at the outermost key only, because a deep comparison would have to recurse through
    // 50,000 levels.
    expect(answer).toHaveProperty('a');
    const log = lines.join('\n');
    expect(log).toContain(MASK);
    expect(log).not.toMatch(/hunter2|"pw"/);
  });

  // Objects and arrays are tried separately, as each adds to the depth in its own way.
  test.each([
    ['objects', (inner: unknown): unknown => ({ a: inner })],
    ['arrays', (inner: unknown): unknown => [inner]],
  ])(
    'nested %s keep their values as deep as an answer goes, and are masked whole past that',
    (_kind, wrap) => {
      const nest = (depth: number, core: unknown) => {
        let value = core;
        // Wraps from the inside out in a loop, so building 50,000 levels needs no recursion.
        for (let level = 0; level < depth; level += 1) value = wrap(value);
        return value;
      };
      const core = { name: 'Ravi', password: 'hunter2' };
      // At 60 levels just the password is replaced and the name survives. At 50,000 the name goes
      // too: past the depth limit the whole remainder becomes the mask, so nothing unexamined is
      // written out.
      expect(maskValue(nest(60, core))).toEqual(nest(60, { name: 'Ravi', password: MASK }));
      const deep = JSON.stringify(maskValue(nest(50_000, core)));
      expect(deep).not.toMatch(/hunter2|Ravi/);
      expect(deep).toContain(MASK);
    },
  );

  // Here "otp" is followed by a word and not by a separator, so it is no key. The JSON piece is
  // also left unclosed, and text that needs no masking must come back unchanged even then.
  test('text without a masked key stays as it is', () => {
    const text = '<br />Notice: the otp was sent to 98 {"mobile":"98"';
    expect(maskText(text)).toBe(text);
  });

  test('no "password" or "otp" value survives masking, whatever the shape', () => {
    // The fixed prefix makes a leak easy to find, while the random tail brings in quotes,
    // backslashes and other characters that could end a match early.
    const secret = fc.string({ minLength: 1 }).map((text) => `S3CR3T${text}`);
    // Secrets are planted only under "password" and "otp", but those keys can also hold whole
    // subtrees, and the records can sit at any level. The small depth size keeps the recursive
    // generator from growing without end.
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue(),
        fc.array(tie('node')),
        fc.dictionary(fc.constantFrom('password', 'otp', 'name', 'Password', 'data'), tie('node')),
        fc.record({ password: secret, otp: secret, nested: tie('node') }),
      ),
    })).node;
    fc.assert(
      fc.property(tree, (value) => {
        // JSON.stringify can return undefined by its contract, and the fallback keeps the value a
        // string. The same tree is then masked as text, so both routes must hide the same secrets.
        const masked = JSON.stringify(maskValue(value)) ?? '';
        expect(masked).not.toContain('S3CR3T');
        expect(maskText(JSON.stringify(value) ?? '')).not.toContain('S3CR3T');
      }),
      { numRuns: 300 },
    );
  });
});

describe('picture uploader', () => {
  // Filler for tests that look only at the answer; the values have no bearing on their results.
  const someEdit = {
    currentLocation: 'l',
    description: 'd',
    lorryNumber: 'n',
    ownerId: 'o',
    recordId: 'r',
    routes: '1,2',
    vehicleId: 'v',
    weight: '9',
  };
  type Part = { fieldName: string; string?: string; name?: string; type?: string };
  // Turns each part into one line, such as size=2 or image0<front.jpg|application/octet-stream>,
  // so that comparing arrays also checks part order. The test against undefined matters: an empty
  // field has the string '' and must print as images0=, not as a file.
  const partsOf = (request: HttpRequest) =>
    (request.body as unknown as { getParts(): Part[] })
      .getParts()
      .map((part) =>
        part.string !== undefined
          ? `${part.fieldName}=${part.string}`
          : `${part.fieldName}<${part.name}|${part.type}>`,
      );
  const doc = (path: string) => ({ path });

  // A missing selfie still sends its field, empty and ahead of the others. The file name is the
  // last segment of the path with the double quotes removed, so "back".png is sent as back.png.
  test('documents only: empty selfie field, then the two files, at a single-slash address', async () => {
    const sent = fakeBackend();
    await new ImageUploadApi().upLoadDox(undefined, '0', '7', {
      image: doc('file:///cache/a/front.jpg'),
      image1: doc('file:///cache/b/"back".png'),
    });
    expect(sent[0].url).toMatch(/[^/]\/lorry_api\/personal_document\.php$/);
    expect(partsOf(sent[0])).toEqual([
      'images0=',
      'size=2',
      'sizes=1',
      'status=0',
      'owner_id=7',
      'image0<front.jpg|application/octet-stream>',
      'image1<back.png|application/octet-stream>',
    ]);
  });

  // The reverse case: leaving out the documents gives two empty fields in front, and the selfie
  // becomes the only file, at the end.
  test('selfie only: two empty document fields and one file part', async () => {
    const sent = fakeBackend();
    await new ImageUploadApi().upLoadDox(doc('/tmp/me.jpg'), '1', '7');
    expect(partsOf(sent[0])).toEqual([
      'image0=',
      'image1=',
      'size=2',
      'sizes=1',
      'status=1',
      'owner_id=7',
      'images0<me.jpg|application/octet-stream>',
    ]);
  });

  // These calls resolve to undefined on such a status where the ApiProvider calls above reject, so
  // a caller has to check for a missing answer. Even 201 counts as failure for upLoadDox, although
  // its body says "true".
  test.each([
    [
      'upLoadDox status 201',
      201,
      '{"Result":"true"}',
      () => new ImageUploadApi().upLoadDox(undefined, '0', '1'),
    ],
    [
      'editeLorry status 500',
      500,
      '{"Result":"true"}',
      () => new ImageUploadApi().editeLorry(someEdit),
    ],
  ])('%s hands back nothing', async (_case, status, bodyText, call) => {
    fakeBackend({ status, bodyText, contentType: 'text/html' });
    expect(await call()).toBeUndefined();
  });

  // A refusal with status 200 is a decoded answer, not undefined; only that keeps ResponseMsg
  // available to the caller.
  test('editeLorry hands back a refusal, so its caller can show why', async () => {
    fakeBackend({ contentType: 'text/html', bodyText: '{"Result":"false","ResponseMsg":"no"}' });
    expect(await new ImageUploadApi().editeLorry(someEdit)).toEqual({
      Result: 'false',
      ResponseMsg: 'no',
    });
  });

  // Unlike Api.send, which leaves text/html as a string, the uploader parses this body as JSON.
  test('upLoadDox decodes a 200 body whatever its content type', async () => {
    fakeBackend({ contentType: 'text/html', bodyText: '{"Result":"true","ResponseMsg":"done"}' });
    expect(await new ImageUploadApi().upLoadDox(undefined, '0', '1')).toEqual({
      Result: 'true',
      ResponseMsg: 'done',
    });
  });

  // An empty path counts as no picture, and here no empty image field takes its place, unlike in
  // upLoadDox. The status, curr_state_id and size parts are sent although the edit passed in has
  // no such fields.
  test('editeLorry without pictures sends exactly the eleven text parts', async () => {
    const sent = fakeBackend();
    await new ImageUploadApi().editeLorry({
      currentLocation: 'Surat',
      description: 'desc',
      lorryNumber: 'GJ01',
      ownerId: '7',
      recordId: '3',
      routes: '1,2',
      vehicleId: '4',
      weight: '10',
      image: doc(''),
    });
    expect(partsOf(sent[0])).toEqual([
      'record_id=3',
      'owner_id=7',
      'lorry_no=GJ01',
      'weight=10',
      'description=desc',
      'vehicle_id=4',
      'status=1',
      'curr_location=Surat',
      'curr_state_id=1',
      'routes=1,2',
      'size=2',
    ]);
  });
});
