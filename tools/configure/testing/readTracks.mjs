/**
 * `node tools/configure/testing/readTracks.mjs <file>...`: prints, as JSON, what configure makes of each audio
 * file as the one track of a playlist: the title and artist the app shows, the picture it would take for the
 * playlist's cover (picture type and SHA-256 of its bytes) and the problem lines it reports. For tests that
 * compare configure's reading with the app's (they run under Jest, which cannot load these modules).
 */
import { createHash } from 'node:crypto';
import { basename, dirname } from 'node:path';

import { formatProblem, Problems } from '../problems.mjs';
import { readPlaylist } from '../readPlaylist.mjs';

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

const results = {};
for (const path of process.argv.slice(2)) {
  const name = basename(path);
  const problems = new Problems();
  const folder = { rel: basename(dirname(path)), name: 'Fixtures', audio: [{ name, rel: name, path }] };
  const [track] = (await readPlaylist(folder, problems, () => undefined)).tracks;
  const picture = track?.audio.picture;
  results[name] = {
    title: track?.title,
    artist: track?.artist,
    picture: picture && { type: picture.type, sha256: sha256(picture.data) },
    problems: problems.list.map((problem) => formatProblem(problem, 'input')),
  };
}
console.log(JSON.stringify(results));
