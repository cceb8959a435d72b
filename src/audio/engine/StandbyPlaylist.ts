import type { AudioPlaylist, AudioSource } from 'expo-audio';

/** The same text for the same files at the same index. */
function keyOf(sources: readonly AudioSource[], index: number): string {
  const files = sources.map((source) =>
    typeof source === 'object' && source !== null ? (source.uri ?? '') : String(source),
  );
  return JSON.stringify([index, files]);
}

/**
 * One playlist made ahead of a start, so that its item at the start index is loaded when play comes. The engine
 * takes it in place of refilling its own playlist when the sources and index it is given are the ones prepared;
 * otherwise it is kept until the next preparation replaces it.
 */
export class StandbyPlaylist {
  private prepared: { readonly key: string; readonly playlist: AudioPlaylist } | undefined;

  /** `failed` tells a playlist whose item at the start index could not load: it is made again, never handed over. */
  constructor(
    private readonly create: (sources: AudioSource[]) => AudioPlaylist,
    private readonly failed: (playlist: AudioPlaylist) => boolean = () => false,
  ) {}

  /** Starts loading `sources` at `index` in a playlist of their own, in place of the one prepared before. */
  prepare(sources: readonly AudioSource[], index: number): void {
    const key = keyOf(sources, index);
    if (this.prepared?.key === key && !this.failed(this.prepared.playlist)) return;
    this.prepared?.playlist.destroy();
    const playlist = this.create([...sources]);
    if (index > 0) playlist.skipTo(index);
    this.prepared = { key, playlist };
  }

  /** The playlist prepared for `sources` at `index`, handed over once; none when something else was prepared. */
  take(sources: readonly AudioSource[], index: number): AudioPlaylist | undefined {
    const prepared = this.prepared;
    if (prepared?.key !== keyOf(sources, index)) return undefined;
    this.prepared = undefined;
    if (!this.failed(prepared.playlist)) return prepared.playlist;
    prepared.playlist.destroy();
    return undefined;
  }
}
