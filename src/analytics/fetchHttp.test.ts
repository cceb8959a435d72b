import { createFetchGet } from './fetchHttp';

const answer = (status: number, body: string) =>
  ({ ok: status >= 200 && status < 300, status, text: async () => body }) as Response;

test('a 2xx answer gives its body', async () => {
  const get = createFetchGet(async () => answer(200, '{"isEnabled":true}'));
  await expect(get('https://analytics.example/v3/ping/')).resolves.toBe('{"isEnabled":true}');
});

test('another status rejects with the status', async () => {
  const get = createFetchGet(async () => answer(503, 'busy'));
  await expect(get('https://analytics.example/v3/ping/')).rejects.toThrow('status 503');
});

test('a request still open at the time-out is aborted and rejects', async () => {
  const get = createFetchGet(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
    0,
  );
  await expect(get('https://analytics.example/v3/ping/')).rejects.toThrow('no answer within');
});
