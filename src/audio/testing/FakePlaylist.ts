import type { AudioPlaylist, AudioPlaylistStatus } from 'expo-audio';

type Listener = (payload: never) => void;

/**
 * Just enough of expo-audio's playlist: it records calls (the lock-screen ones too) and lets the test emit its
 * events.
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
  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  skipTo(index: number) {
    this.calls.push(`skipTo(${index})`);
    this.autoAdvance(index);
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo(${seconds})`);
    this.currentTime = seconds;
  }
  add() {
    this.trackCount += 1;
  }
  remove() {
    this.trackCount -= 1;
  }
  clear() {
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
