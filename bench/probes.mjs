/**
 * Scripts that run in the page before the app, to observe it without changing it (the start-up is measured
 * without them):
 * - `window.__bench.audio`: every media element that played, and `watch`, for the moments after a click when
 *   audio starts (its `playing` event) and when its time is seen moving;
 * - `window.__bench.commits`: the components React rendered in each commit, read through the hook React
 *   offers developer tools (present in production builds too). A component counts when it ran in that
 *   commit; subtrees that React skipped are not walked.
 */
export function installProbes() {
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const components = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);
  const nameOf = (fiber) => {
    const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return type?.displayName || type?.name || 'anonymous';
  };

  const elements = [];
  const playingEvents = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!elements.includes(this)) {
      elements.push(this);
      this.addEventListener('playing', (event) =>
        playingEvents.push({ at: event.timeStamp, element: this, source: this.currentSrc }),
      );
    }
    return play.apply(this, args);
  };

  /**
   * From `at` (a click's time stamp) on: when an element other than one playing `notSource` fired `playing`,
   * and when its time was first seen moving, by reading `currentTime` every 4 ms (the interval runs only
   * until both are known). Resolves to both times, the source, and whether the element that played is the
   * one that was playing before.
   */
  function watch(at, notSource) {
    const before = elements.find((element) => !element.paused);
    const startTimes = new Map(elements.map((element) => [element, element.currentTime]));
    const fits = (element) => !(notSource && element.currentSrc === notSource);
    return new Promise((resolve) => {
      let advancedAt;
      let advanced;
      const timer = setInterval(() => {
        if (advancedAt === undefined) {
          advanced = elements.find(
            (element) =>
              fits(element) &&
              !element.paused &&
              element.currentTime > 0 &&
              element.currentTime !== startTimes.get(element),
          );
          if (advanced) advancedAt = performance.now();
        }
        const playing = playingEvents.find((event) => event.at >= at && fits(event.element));
        if (advancedAt === undefined || !playing) return;
        clearInterval(timer);
        resolve({
          playing: playing.at - at,
          advanced: advancedAt - at,
          source: advanced.currentSrc,
          sameElement: before !== undefined && advanced === before,
        });
      }, 4);
    });
  }

  /**
   * Moves the playing element to `leadSeconds` before its end and resolves, once the next track is heard, to
   * the time from the element's `ended` event to an element of another source having its time seen moving
   * (read every 4 ms), and to that source.
   */
  function watchTrackEnd(leadSeconds) {
    const ending = elements.find((element) => !element.paused);
    const endingSource = ending.currentSrc;
    return new Promise((resolve) => {
      ending.addEventListener(
        'ended',
        (event) => {
          const endedAt = event.timeStamp;
          const startTimes = new Map(elements.map((element) => [element, element.currentTime]));
          const timer = setInterval(() => {
            const next = elements.find(
              (element) =>
                element.currentSrc !== endingSource &&
                !element.paused &&
                element.currentTime > 0 &&
                element.currentTime !== startTimes.get(element),
            );
            if (!next) return;
            clearInterval(timer);
            resolve({ gap: performance.now() - endedAt, source: next.currentSrc });
          }, 4);
        },
        { once: true },
      );
      ending.currentTime = Math.max(0, ending.duration - leadSeconds);
    });
  }

  const commits = [];
  let recording = false;
  const walk = (fiber, names) => {
    const previous = fiber.alternate;
    if (components.has(fiber.tag) && fiber.flags & PERFORMED_WORK) names.push(nameOf(fiber));
    if (previous && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, names);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (!recording) return;
      const names = [];
      walk(root.current, names);
      commits.push({ at: performance.now(), names });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  window.__bench = {
    audio: {
      elements,
      playing: () => elements.find((element) => !element.paused),
      watch,
      watchTrackEnd,
    },
    commits: {
      start() {
        commits.length = 0;
        recording = true;
      },
      stop() {
        recording = false;
        return commits.slice();
      },
    },
  };
}

/**
 * A bare page with two <audio> elements, the baseline of the playback figures, timed the way the app's page is:
 * the `playing` event and `currentTime` read every 4 ms. `switchTo` changes the source of the playing element;
 * `switchToLoaded` plays the other element, loaded with the next source beforehand, and pauses the first;
 * `endToNext` plays the first element to its end and the loaded second one from the first's `ended` event.
 */
export const BARE_AUDIO_SCRIPT_PATH = '/bench-bare.js';
/** The page loads its script from the origin, as the build's Content-Security-Policy allows. */
export const BARE_AUDIO_PAGE = `<!doctype html>
<html><body><audio id="a" preload="auto"></audio><audio id="b" preload="auto"></audio>
<script src="${BARE_AUDIO_SCRIPT_PATH}"></script></body></html>`;
export const BARE_AUDIO_SCRIPT = `
const [first, second] = [document.getElementById('a'), document.getElementById('b')];
function started(audio, start) {
  const from = audio.currentTime;
  return new Promise((resolve) => {
    let playing;
    audio.addEventListener('playing', (event) => { playing = event.timeStamp - start; }, { once: true });
    const timer = setInterval(() => {
      if (playing === undefined || audio.paused || !(audio.currentTime > 0) || audio.currentTime === from) return;
      clearInterval(timer);
      resolve({ playing, advanced: performance.now() - start });
    }, 4);
  });
}
const loaded = (audio, src) => {
  audio.src = src;
  return new Promise((resolve) => audio.addEventListener('canplaythrough', resolve, { once: true }));
};
window.bare = {
  load: (src) => loaded(first, src),
  preload: (src) => loaded(second, src),
  play() {
    const start = performance.now();
    const done = started(first, start);
    first.play();
    return done;
  },
  switchTo(src) {
    const start = performance.now();
    first.src = src;
    const done = started(first, start);
    first.play();
    return done;
  },
  switchToLoaded() {
    const start = performance.now();
    const done = started(second, start);
    second.play();
    first.pause();
    return done;
  },
  endToNext(leadSeconds) {
    return new Promise((resolve) => {
      first.addEventListener('ended', (event) => {
        const from = second.currentTime;
        second.play();
        const timer = setInterval(() => {
          if (second.paused || !(second.currentTime > 0) || second.currentTime === from) return;
          clearInterval(timer);
          resolve({ gap: performance.now() - event.timeStamp });
        }, 4);
      }, { once: true });
      first.currentTime = Math.max(0, first.duration - leadSeconds);
      first.play();
    });
  },
  stop() { first.pause(); second.pause(); first.currentTime = 0; second.currentTime = 0; },
};
`;
