import type { AudioPlaylist, AudioPlaylistStatus } from 'expo-audio';

type Listener = (payload: never) => void;

/** The browser playlist's element of the current item, as far as its `error` goes. */
interface FakeMedia {
  error: { code: number } | null;
}

/**
 * Just enough of expo-audio's playlist: it records calls (the lock-screen ones too) and lets the test emit its
 * events. Like the browser's, it keeps the current item's media element, which `failLoad` makes give up on its
 * file; playing an element that gave up fails at once, and moving to an item (or refilling) makes a new element.
 */
export class FakePlaylist {
  currentIndex = 0;
  trackCount = 0;
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  volume = 1;
  loop: AudioPlaylist['loop'] = 'none';
  readonly calls: string[] = [];
  _currentMedia: FakeMedia | null = { error: null };
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly sources: readonly unknown[] = []) {
    this.trackCount = sources.length;
  }

  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: () => undefined };
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload as never));
  }
  status(change: Partial<AudioPlaylistStatus>) {
    Object.assign(this, change);
    this.emit('playlistStatusUpdate', { ...this, didJustFinish: false, ...change });
  }
  autoAdvance(to: number) {
    const previousIndex = this.currentIndex;
    this.currentIndex = to;
    this.emit('trackChanged', { previousIndex, currentIndex: to });
  }
  /** The current element could not fetch or decode its file: it reports so, as the browser's does. */
  failLoad() {
    this._currentMedia = { error: { code: 2 } };
    this.status({ playing: false, isLoaded: false, isBuffering: false });
  }
  play() {
    this.calls.push('play');
    if (this._currentMedia?.error) {
      this.status({ playing: false });
      return;
    }
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  skipTo(index: number) {
    this.calls.push(`skipTo(${index})`);
    this._currentMedia = { error: null };
    this.autoAdvance(index);
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo(${seconds})`);
    this.currentTime = seconds;
  }
  add() {
    if (this.trackCount === 0) this._currentMedia = { error: null };
    this.trackCount += 1;
  }
  remove() {
    this.trackCount -= 1;
    this._currentMedia = { error: null };
  }
  clear() {
    this._currentMedia = null;
    this.trackCount = 0;
    this.currentIndex = 0;
    this.playing = false;
  }
  destroy() {
    this.calls.push('destroy');
  }
  setActiveForLockScreen(active: boolean) {
    this.calls.push(`setActiveForLockScreen(${active})`);
  }
  updateLockScreenMetadata() {
    this.calls.push('updateLockScreenMetadata');
  }
  clearLockScreenControls() {
    this.calls.push('clearLockScreenControls');
  }
}
