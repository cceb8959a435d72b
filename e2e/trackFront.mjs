import { createServer, request as forward } from 'node:http';
import { Transform } from 'node:stream';

/** Each paced piece of a slowed answer, bytes. */
const PIECE = 16 * 1024;

/** A stream that lets `bytesPerSecond` through, in pieces. */
function paced(bytesPerSecond) {
  return new Transform({
    transform(chunk, _encoding, done) {
      const pieces = [];
      for (let start = 0; start < chunk.length; start += PIECE)
        pieces.push(chunk.subarray(start, start + PIECE));
      const next = () => {
        const piece = pieces.shift();
        if (piece === undefined) return done();
        this.push(piece);
        setTimeout(next, (piece.length / bytesPerSecond) * 1000);
      };
      next();
    },
  });
}

/**
 * A loopback server in front of the one at `target`, which passes every request on and can, for a test:
 * - hold back the requests of a path until the test releases them (`hold(path, which)` → a release function;
 *   `which(request)` picks the requests held, all of that path unless given);
 * - send the byte ranges of `slowPath` at `bytesPerSecond`, as a slow network would (a media element then has
 *   read only the start of the file when it seeks far), and keep them out of the browser's HTTP cache;
 * - tell the Range headers asked for `slowPath` (`rangesAsked()`: the first byte of each);
 * - answer every request of a path with `{ status, headers, body }` in place of the file, as a captive portal
 *   or a broken host does (`answerInstead(path, answer)` → a function that ends it).
 */
export async function startTrackFront(target, { slowPath, bytesPerSecond } = {}) {
  const holds = [];
  const asked = [];
  const instead = new Map();
  const server = createServer(async (incoming, outgoing) => {
    const pathname = new URL(incoming.url, 'http://front').pathname;
    for (const hold of holds) {
      if (hold.path === pathname && hold.which(incoming)) await hold.released;
    }
    const answer = instead.get(pathname);
    if (answer) {
      outgoing.writeHead(answer.status, answer.headers).end(answer.body);
      return;
    }
    const slow = pathname === slowPath;
    if (slow && incoming.headers.range) asked.push(Number(/bytes=(\d+)/.exec(incoming.headers.range)?.[1]));
    const upstream = forward(
      new URL(incoming.url, target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        const headers = { ...answer.headers };
        if (slow) headers['cache-control'] = 'no-store';
        outgoing.writeHead(answer.statusCode, headers);
        (slow && incoming.headers.range ? answer.pipe(paced(bytesPerSecond)) : answer).pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    outgoing.on('close', () => upstream.destroy());
    incoming.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    hold(path, which = () => true) {
      let release;
      const released = new Promise((resolve) => (release = resolve));
      const hold = { path, which, released };
      holds.push(hold);
      return () => {
        holds.splice(holds.indexOf(hold), 1);
        release();
      };
    },
    rangesAsked: () => [...asked],
    answerInstead(path, answer) {
      instead.set(path, answer);
      return () => instead.delete(path);
    },
    close() {
      server.closeAllConnections();
      server.close();
    },
  };
}
