const key = (text) => text.trim().toLowerCase();

/** Calls `onRepeat(item, first)` for every item whose key an earlier item already had. */
function repeats(items, keyOf, onRepeat) {
  const seen = new Map();
  for (const item of items) {
    const k = keyOf(item);
    if (seen.has(k)) onRepeat(item, seen.get(k));
    else seen.set(k, item);
  }
}

/**
 * What must be unique: playlist titles (letter case aside), every route and card id, and within a playlist
 * the track titles and the audio itself. Each repeat is an error at the later one, naming the first.
 */
export function checkDuplicates(playlists, ids, problems) {
  repeats(
    playlists,
    (playlist) => key(playlist.title),
    (playlist, first) =>
      problems.error(
        playlist.rel,
        'title',
        `is titled "${playlist.title}" like "${first.rel}": give each playlist its own title ` +
          '(rename the folder or set "title" in its playlist.json)',
      ),
  );
  const appIds = ids
    ? [
        { id: ids.dashboard, rel: 'app.json', field: 'ids.dashboard' },
        ...ids.nativeCards.map((id, i) => ({ id, rel: 'app.json', field: `ids.nativeCards[${i}]` })),
      ]
    : [];
  const routes = playlists.map((playlist) => ({ id: playlist.routeId, rel: playlist.rel, playlist }));
  repeats(
    [...appIds, ...routes],
    (item) => item.id,
    (item, first) => {
      const where = first.field ? `${first.rel} ${first.field}` : `"${first.rel}"`;
      if (!item.playlist)
        problems.error(item.rel, item.field, `repeats the id of ${where}: give each its own id`);
      else if (item.playlist.pinnedId)
        problems.error(
          `${item.rel}/playlist.json`,
          'id',
          `pins "${item.id}", the id of ${where} too: pin another id or leave "id" out`,
        );
      else
        problems.error(
          item.rel,
          undefined,
          `gets the id of ${where} because their names match once the order number is dropped: rename one folder`,
        );
    },
  );
  for (const playlist of playlists) {
    repeats(
      playlist.tracks,
      (track) => key(track.title),
      (track, first) =>
        problems.error(
          track.rel,
          'title',
          `is titled "${track.title}" like "${first.rel}" in the same playlist: give one of them another title ` +
            '(its title tag, or "title" in playlist.json)',
        ),
    );
    repeats(
      playlist.tracks,
      (track) => track.audio.hash,
      (track, first) =>
        problems.error(track.rel, undefined, `is the same audio as "${first.rel}": remove one of them`),
    );
  }
}
