const duration = (seconds) => {
  const total = Math.round(seconds);
  const [h, m, s] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const two = (n) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
};

const size = (bytes) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;

/**
 * One row per playlist and a total: tracks, total duration, total size (audio and cover) and warnings (of its
 * folder's files). The total's warnings count every warning of the run, the app-wide ones included.
 */
export function summaryRows(playlists, problems) {
  const rows = playlists.map((playlist) => ({
    playlist: playlist.title,
    tracks: playlist.tracks.length,
    seconds: playlist.tracks.reduce((sum, track) => sum + track.audio.duration, 0),
    bytes: playlist.tracks.reduce((sum, track) => sum + track.audio.size, playlist.coverImage?.length ?? 0),
    warnings: problems.warningsUnder(playlist.rel).length,
  }));
  const total = {
    playlist: `${rows.length} playlist${rows.length === 1 ? '' : 's'}`,
    tracks: rows.reduce((sum, row) => sum + row.tracks, 0),
    seconds: rows.reduce((sum, row) => sum + row.seconds, 0),
    bytes: rows.reduce((sum, row) => sum + row.bytes, 0),
    warnings: problems.warnings.length,
  };
  return { rows, total };
}

/** The summary as a text table with a header, a rule, the rows, a rule and the total. */
export function summaryTable({ rows, total }) {
  const cells = (row) => [
    row.playlist,
    String(row.tracks),
    duration(row.seconds),
    size(row.bytes),
    String(row.warnings),
  ];
  const header = ['Playlist', 'Tracks', 'Duration', 'Size', 'Warnings'];
  const table = [header, ...rows.map(cells), cells(total)];
  const widths = header.map((_, i) => Math.max(...table.map((row) => [...row[i]].length)));
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(header), rule, ...rows.map((row) => line(cells(row))), rule, line(cells(total))].join('\n');
}
