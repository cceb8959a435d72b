import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { receivedLog } from './receivedLog.mjs';

/** A self-signed certificate for 127.0.0.1, made fresh with openssl (browsers are told to ignore its issuer). */
export function makeLoopbackCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'analytics-cert-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The event signature as the service computes it: URL-safe Base64 HMAC-SHA256, no padding. */
export function expectedSignature(appKey, time, signingKey) {
  return createHmac('sha256', signingKey).update(`${appKey}:${time}:admob:i`).digest('base64url');
}

/**
 * A loopback HTTPS stand-in for the builder's analytics service. It keeps every request as
 * { path, query: [[key, value], ...] in arrival order, signatureValid } and answers pings with `pingAnswer`,
 * or as `answerPingsWith(handler)` says from then on: `handler(request, response)` writes the answer itself
 * (a redirect, an HTML page, no answer at all) and `answerPingsWith()` goes back to `pingAnswer`. Answers that
 * are left open are ended when the server closes. Events are checked with the service's own HMAC over the
 * signing key.
 */
export function startAnalyticsServer({ port, signingKey, pingAnswer = { isEnabled: true } }) {
  const log = receivedLog('analytics request');
  const requests = log.items;
  const cors = { 'Access-Control-Allow-Origin': '*' };
  let pingHandler;
  const server = createServer(makeLoopbackCertificate(), (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const query = [...url.searchParams.entries()];
    const params = Object.fromEntries(query);
    const received = { path: url.pathname, query };
    if (url.pathname === '/v3/event/') {
      received.signatureValid = params._s === expectedSignature(params.a, params.t, signingKey);
    }
    log.add(received);
    if (url.pathname === '/v3/ping/' && pingHandler) return pingHandler(request, response);
    const body = url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer) : '{}';
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(body);
  });
  const { waitFor } = log;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        requests,
        waitFor,
        answerPingsWith(handler) {
          pingHandler = handler;
        },
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      }),
    );
  });
}
