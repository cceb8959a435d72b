import { createServer } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { receivedLog } from './receivedLog.mjs';

/** Splits an error-report envelope (newline-separated JSON: header, then item header and payload pairs). */
export function parseEnvelope(body) {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const header = JSON.parse(lines[0]);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  }
  return { header, items };
}

/**
 * A loopback receiver that speaks the error-reporting protocol's envelope endpoint
 * (POST /api/<project>/envelope/) and keeps every event it receives (`events`) and the text of every envelope
 * (`envelopes`, to look for what must not be sent). `close()` drops its open connections too, so the app sees
 * the service down at once; a new receiver on the same port brings it back.
 */
export function startErrorReceiver(port) {
  const log = receivedLog('error report');
  const events = log.items;
  const envelopes = [];
  const server = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    if (request.method === 'OPTIONS') return response.writeHead(204, cors).end();
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
      if (!/^\/api\/\d+\/envelope\/?/.test(request.url ?? '')) return;
      let raw = Buffer.concat(chunks);
      if (request.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
      const text = raw.toString('utf8');
      envelopes.push(text);
      try {
        for (const item of parseEnvelope(text).items) {
          if (item.header.type !== 'event') continue;
          log.add(item.payload);
        }
      } catch {
        // Not an envelope: ignored, as the real service would reject it.
      }
    });
  });
  const { waitFor } = log;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        events,
        envelopes,
        waitFor,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      }),
    );
  });
}
