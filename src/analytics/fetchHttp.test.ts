/*
 * Drives the GET that createFetchGet builds with hand-made fetch functions, so no case touches the
 * network. Each test passes a function giving a prepared Response, or a promise that stays open,
 * then checks the resolved body and Content-Type or the text of the rejection. Besides the
 * outcome, the redirect and size tests check what was left untouched: text() not called, chunks
 * not pulled, the stream cancelled.
 */
import { createFetchGet } from './fetchHttp';
import { MAX_ANSWER_BYTES } from './sizes';

const PING = 'https://analytics.example/v3/ping/?_v=3&a=key';

const answer = (status: number, body: string) => new Response(body, { status });

/** A real Response whose final address is `url`, as after redirects the platform followed itself. */
function arrivedFrom(url: string, body = '{"isEnabled":false,"interstitialDelay":4242}') {
  const response = new Response(body, { status: 200 });
  // A constructed Response has an empty url, and url is a getter without a setter, so plain
  // assignment cannot change it. Own properties on the instance shadow the getters.
  Object.defineProperties(response, { url: { value: url }, redirected: { value: true } });
  return response;
}

/** A body that arrives in `chunks` and records whether the reader cancelled it. */
function streamed(chunks: Uint8Array[], headers: Record<string, string> = {}) {
  const state = { cancelled: false, pulled: 0 };
  // With a high-water mark of 0 the stream asks for a chunk only when somebody reads. The default
  // of 1 would pull one ahead of any read, and a count of 0 could no longer prove that the body
  // was left alone.
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // Past the last chunk the index gives undefined, which closes the stream; that closing
        // pull is counted too.
        const chunk = chunks[state.pulled++];
        if (chunk) controller.enqueue(chunk);
        else controller.close();
      },
      cancel() {
        state.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { status: 200, headers }), state };
}

test.each([
  ['application/json; charset=utf-8', 'application/json; charset=utf-8'],
  [undefined, undefined],
])('a 2xx answer sent as %s gives its body and that Content-Type', async (sent, given) => {
  const response = new Response('{"isEnabled":true}', { status: 200 });
  // A Response built from a string gets a text/plain Content-Type by itself, so the case without
  // one has to delete it.
  if (sent === undefined) response.headers.delete('Content-Type');
  else response.headers.set('Content-Type', sent);
  const get = createFetchGet(async () => response);
  await expect(get('https://analytics.example/v3/ping/')).resolves.toEqual({
    body: '{"isEnabled":true}',
    contentType: given,
  });
});

test('another status rejects with the status', async () => {
  const get = createFetchGet(async () => answer(503, 'busy'));
  await expect(get('https://analytics.example/v3/ping/')).rejects.toThrow('status 503');
});

test('a request still open at the time-out is aborted and rejects', async () => {
  // This promise settles only through the abort signal, and a time-out of 0 fires it almost at
  // once. The "aborted" error is replaced by the time-out text because the signal is aborted by
  // then.
  const get = createFetchGet(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
    0,
  );
  await expect(get('https://analytics.example/v3/ping/')).rejects.toThrow('no answer within');
});

describe('redirects', () => {
  // The Response constructor refuses status 0, so an opaque redirect has to be a plain object cast
  // to the type.
  const opaqueRedirect = {
    type: 'opaqueredirect',
    status: 0,
    ok: false,
    url: PING,
    redirected: false,
    headers: new Headers(),
    body: null,
    text: jest.fn(async () => ''),
  } as unknown as Response;
  const movedToHttp = new Response('', {
    status: 301,
    headers: { Location: 'http://analytics.example/v3/ping/?_v=3&a=key' },
  });

  // The first two rows are caught by their type or 3xx status. The last two arrive with status
  // 200, so only comparing origins catches them: http against https, then another host.
  test.each([
    ['refused by the browser (an opaque redirect)', opaqueRedirect, 'was redirected'],
    ['seen as a 301 to plain http', movedToHttp, 'was redirected'],
    [
      'followed by the platform to plain http',
      arrivedFrom('http://analytics.example/v3/ping/'),
      'another origin',
    ],
    [
      'followed by the platform to another host',
      arrivedFrom('https://elsewhere.example/v3/ping/'),
      'another origin',
    ],
  ])('a redirect %s fails and its answer is not read', async (_name, response, message) => {
    const text = jest.spyOn(response, 'text');
    const fetchFn = jest.fn(async () => response);
    await expect(createFetchGet(fetchFn)(PING)).rejects.toThrow(message);
    expect(fetchFn).toHaveBeenCalledWith(PING, expect.objectContaining({ redirect: 'manual' }));
    expect(text).not.toHaveBeenCalled();
  });

  test('an answer from the same origin after a redirect is read', async () => {
    // Only scheme and host are compared, so the query missing from the final address does not
    // matter.
    const get = createFetchGet(async () => arrivedFrom('https://analytics.example/v3/ping/', '{}'));
    await expect(get(PING)).resolves.toMatchObject({ body: '{}' });
  });
});

describe('answer size', () => {
  const bytes = (length: number, fill = 0x20) => new Uint8Array(length).fill(fill);

  test('an announced length above the limit is refused without reading the body', async () => {
    // The header announces 65,537 bytes while the body holds 10, so only the header can cause the
    // refusal.
    const { response, state } = streamed([bytes(10)], { 'Content-Length': String(MAX_ANSWER_BYTES + 1) });
    await expect(createFetchGet(async () => response)(PING)).rejects.toThrow(
      `larger than ${MAX_ANSWER_BYTES} bytes`,
    );
    expect(state.pulled).toBe(0);
  });

  test('a body that grows past the limit is refused and its stream cancelled', async () => {
    const chunk = bytes(16 * 1024);
    const { response, state } = streamed(Array.from({ length: 100 }, () => chunk));
    await expect(createFetchGet(async () => response)(PING)).rejects.toThrow(
      `larger than ${MAX_ANSWER_BYTES} bytes`,
    );
    expect(state.cancelled).toBe(true);
    // Four chunks of 16,384 bytes make exactly 65,536, which is still allowed; the fifth goes
    // over. So at most 5 of the 100 chunks are pulled.
    expect(state.pulled).toBeLessThanOrEqual(MAX_ANSWER_BYTES / chunk.length + 1);
  });

  test('a body of exactly the limit is read whole, with characters split across chunks', async () => {
    const euro = new TextEncoder().encode('€');
    // The euro sign takes 3 bytes and the quotes 2, leaving 65,531 for the letters: 1 + 65,531 + 1
    // + 2 + 1 = 65,536. The sign is cut after its first byte, which the decoder must hold back
    // until the next chunk.
    const head = bytes(MAX_ANSWER_BYTES - 2 - euro.length, 0x61);
    const { response } = streamed([
      Uint8Array.of(0x22),
      head,
      euro.subarray(0, 1),
      euro.subarray(1),
      Uint8Array.of(0x22),
    ]);
    const { body } = await createFetchGet(async () => response)(PING);
    expect(body).toBe(`"${'a'.repeat(head.length)}€"`);
  });

  test('without a body stream (the native fetch) the text is measured', async () => {
    const textOnly = (text: string) =>
      ({
        ok: true,
        status: 200,
        type: 'default',
        url: '',
        headers: new Headers(),
        body: null,
        text: async () => text,
      }) as unknown as Response;
    const get = (text: string) => createFetchGet(async () => textOnly(text))(PING);
    await expect(get('x'.repeat(MAX_ANSWER_BYTES + 1))).rejects.toThrow('larger than');
    await expect(get('{}')).resolves.toMatchObject({ body: '{}' });
  });
});
