/** @jest-environment node */
import { type Standin, startStandin } from './server';
import { appDecrypt, rawRequest } from './testing';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so this run cannot collide with another server.
  standin = await startStandin({ apiPort: 0, webPort: 0 });
});
afterAll(() => standin.close());
// Many tests count the logged requests exactly, so the log has to start empty and no rule may be
// left over.
beforeEach(() => standin.reset());

const api = (path: string, init?: RequestInit) => fetch(`${standin.apiUrl}${path}`, init);

describe('request log', () => {
  it('records the method, the path, the raw query and the headers by lower-case name', async () => {
    await api('/v2/init?a=1&pid&b=%E9%87%8D+x', {
      headers: { uid: 'u-1', secKey: 'k-1', versionCode: '7' },
    });
    // The outer list is compared in full, so a second logged request would fail the test, while
    // headers may hold more than those named. The query must stay undecoded, with its bare key and
    // plus sign.
    expect(standin.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/init',
        query: 'a=1&pid&b=%E9%87%8D+x',
        headers: expect.objectContaining({ uid: 'u-1', seckey: 'k-1', versioncode: '7' }),
        form: {},
        body: '',
      }),
    ]);
  });

  it('keeps the text parts of a multipart form and skips its files', async () => {
    const form = new FormData();
    form.append('user.phone', '13800138000');
    // Quotes and a line break are characters the multipart format itself uses, so this value shows
    // that parsing does not cut at them.
    form.append('nick', '小明 "同学"\r\n');
    form.append('headpic', new Blob(['\x89PNG'], { type: 'image/png' }), 'a.png');
    form.append('code', '');
    await api('/auth/login', { method: 'POST', body: form });
    const [request] = standin.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An exact comparison: the file part must be absent, while the empty code field must still be
    // there.
    expect(request.form).toEqual({
      'user.phone': '13800138000',
      nick: '小明 "同学"\r\n',
      code: '',
    });
    expect(request.body).toContain('13800138000');
  });

  it('reads urlencoded forms and leaves JSON in the body', async () => {
    // Decoding turns the plus sign into a space and the bare key into an empty text, while the
    // body keeps the raw form.
    await api('/u/modify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'nick=%E5%B0%8F%E6%98%8E+x&pid',
    });
    await api('/u/modify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"nick":"小明"}',
    });
    expect(standin.requests.map(({ form, body }) => ({ form, body }))).toEqual([
      { form: { nick: '小明 x', pid: '' }, body: 'nick=%E5%B0%8F%E6%98%8E+x&pid' },
      { form: {}, body: '{"nick":"小明"}' },
    ]);
  });
});

describe('scenarios', () => {
  const envelope = { status: 200, msg: '', list: [{ id: 7 }], encryption: false };

  it.each([
    ['an envelope', { envelope }, 200, 'application/json', JSON.stringify(envelope)],
    [
      'an HTTP status with a JSON body',
      { httpStatus: 404, envelope: { status: 1 } },
      404,
      'application/json',
      '{"status":1}',
    ],
    [
      'an HTTP status with a text',
      { httpStatus: 502, text: 'Bad Gateway' },
      502,
      'text/plain',
      'Bad Gateway',
    ],
    [
      'a text body',
      { text: '{"status":200,"list":[]' },
      200,
      'text/plain',
      '{"status":200,"list":[]',
    ],
    ['an empty answer', { httpStatus: 204 }, 204, undefined, ''],
  ])('answers with %s', async (_, rule, status, type, body) => {
    standin.scenario({ path: '/qa/tags', ...rule });
    const answer = await api('/qa/tags');
    expect(answer.status).toBe(status);
    // For the row without a type this expects undefined, meaning that an empty answer carries no
    // content type at all.
    expect(answer.headers.get('content-type') ?? undefined).toEqual(
      type && expect.stringContaining(type),
    );
    expect(await answer.text()).toBe(body);
    // The second request shows the rule was used up by the first: the route's usual list of 8 is
    // back.
    expect((await (await api('/qa/tags')).json()).list).toHaveLength(8);
  });

  it('encrypts an envelope on request', async () => {
    standin.scenario({ path: '/u/infoV3', envelope, encrypt: true });
    const answer = await (await api('/u/infoV3')).json();
    // The status stays readable in an encrypted envelope; the list becomes a text that decrypts to
    // the JSON of the original list.
    expect(answer).toMatchObject({ status: 200, encryption: true });
    expect(JSON.parse(appDecrypt(answer.list))).toEqual([{ id: 7 }]);
  });

  it('drops the connection, and still logs the request', async () => {
    standin.scenario({ path: '/v2/init', drop: true });
    await expect(api('/v2/init')).rejects.toThrow();
    // A dropped request is logged too, so a test can prove that the client did send it.
    expect(standin.requests).toHaveLength(1);
    expect((await api('/v2/init')).status).toBe(200);
  });

  it('hangs, or stalls halfway through the body, keeping the connection open', async () => {
    standin.scenario({ path: '/v2/init', hang: true });
    // The hanging request never gets an answer, so the signal has to end it; the rejection after
    // 300 ms is the expected result.
    await expect(api('/v2/init', { signal: AbortSignal.timeout(300) })).rejects.toThrow();

    standin.scenario({ path: '/v2/init', stall: true, text: 'abcdef' });
    const controller = new AbortController();
    const answer = await api('/v2/init', { signal: controller.signal });
    // The header announces the full 6 bytes although just the first half, 'abc', will arrive. That
    // is what leaves the client waiting for more.
    expect([answer.status, answer.headers.get('content-length')]).toEqual([200, '6']);
    const reader = answer.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('abc');
    // This read begins before the abort and stays pending, because the connection is still open;
    // aborting is what rejects it.
    const rest = reader.read();
    setTimeout(() => controller.abort(), 300);
    await expect(rest).rejects.toThrow();
    expect(standin.requests).toHaveLength(2);
  });

  it('applies to matching methods only, as many times as told', async () => {
    standin.scenario({ path: '/v2/init', method: 'post', times: 2, httpStatus: 500 });
    const statuses = [];
    for (const method of ['GET', 'POST', 'POST', 'POST']) {
      statuses.push((await api('/v2/init', { method })).status);
    }
    // The GET does not match and so uses nothing up. The lower-case 'post' matches the next two
    // requests, and the last POST meets the server's own refusal of that method.
    expect(statuses).toEqual([200, 500, 500, 405]);
  });

  it('answers any path, known or not; without a rule an unknown path is a 404 refusal', async () => {
    standin.scenario({ path: '/no/such/path', envelope });
    expect(await (await api('/no/such/path')).json()).toEqual(envelope);
    const missing = await api('/no/such/path');
    // An unknown path gets 404 both as HTTP status and inside the envelope.
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ status: 404, msg: 'Not Found', list: [] });
  });

  it('is forgotten at reset', async () => {
    standin.scenario({ path: '/v2/init', httpStatus: 500 });
    standin.reset();
    // The rule was never used before the reset, so a leftover would answer 500 here.
    expect((await api('/v2/init')).status).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    rawRequest(standin.apiUrl, '/auth/login', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'app,ver,versioncode,uid,seckey,content-type',
      },
    });

  it('lets the web build on a loopback origin call with the app headers', async () => {
    const answer = await preflight('http://127.0.0.1:8081');
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-methods': expect.stringContaining('POST'),
      'access-control-allow-headers': 'app, ver, versionCode, client, uid, secKey, content-type',
    });
    const get = await rawRequest(standin.apiUrl, '/qa/tags', {
      headers: { origin: 'http://localhost:19006' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // The preflight leaves no entry in the log, so tests that count requests see the real calls
    // alone.
    expect(standin.requests.map(({ method }) => method)).toEqual(['GET']);
  });

  // The second origin merely begins like a loopback address, so the whole host name must be
  // compared and not a prefix. Browsers send the text 'null' for a page without a usable origin.
  it.each(['https://example.com', 'http://127.0.0.1.example.com:8081', 'null'])(
    'gives no permission to the origin %s',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      const get = await rawRequest(standin.apiUrl, '/qa/tags', { headers: { origin } });
      // An ordinary request is judged by the missing header alone: without it a browser withholds
      // the answer from the page.
      expect(get.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('control paths', () => {
  const control = (path: string, init?: RequestInit) => api(`/__standin/${path}`, init);
  const post = (path: string, body: unknown) =>
    control(path, { method: 'POST', body: JSON.stringify(body) });

  it('set scenarios, read the log and reset, without being logged', async () => {
    expect(
      (await post('scenario', { path: '/qa/tags', httpStatus: 503, text: '维护中' })).status,
    ).toBe(204);
    expect((await api('/qa/tags?x=1')).status).toBe(503);
    const log = await (await control('log')).json();
    // The single entry also proves that the scenario call before it and the log call itself were
    // not recorded.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/qa/tags', query: 'x=1' }),
    ]);
    expect((await control('reset', { method: 'POST' })).status).toBe(204);
    expect(standin.requests).toEqual([]);
  });

  it.each([
    ['no JSON object', '[1]', 'scenario must be a JSON object'],
    ['a relative path', { path: 'qa/tags', text: '' }, 'scenario path'],
    ['nothing to answer with', { path: '/qa/tags' }, 'scenario needs'],
    [
      'encrypt without an envelope',
      { path: '/qa/tags', encrypt: true, text: 'x' },
      'encrypt needs',
    ],
    ['an impossible HTTP status', { path: '/qa/tags', httpStatus: 700 }, 'httpStatus'],
    ['zero times', { path: '/qa/tags', text: '', times: 0 }, 'times'],
  ])('refuse a rule with %s', async (_, rule, message) => {
    // The row given as text is parsed first, so the list itself is sent and not a quoted string.
    const answer = await post('scenario', typeof rule === 'string' ? JSON.parse(rule) : rule);
    expect(answer.status).toBe(400);
    expect((await answer.json()).msg).toContain(message);
    // The same rule must fail in-process with the same reason; the cast gets the malformed values
    // past the type checker.
    expect(() => standin.scenario(rule as never)).toThrow(message);
  });

  it('refuse a page of another origin open in a local browser, and unknown names', async () => {
    const foreign = await rawRequest(standin.apiUrl, '/__standin/log', {
      headers: { origin: 'https://example.com' },
    });
    expect(foreign.status).toBe(403);
    expect((await control('logs')).status).toBe(404);
    // The name exists but is called with GET, so the answer is 405 and not the 404 of an unknown
    // name.
    expect((await control('reset')).status).toBe(405);
  });
});
