/**
 * Scripts that run in the page before the app, to observe it without changing it:
 * - `window.__bench.audio`: every media element that played, and a promise for the first `timeupdate` past 0
 *   after a given moment (on any element, or on a different source than a given one);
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
  const waiters = [];
  const onTime = (event) => {
    const element = event.target;
    if (!(element.currentTime > 0)) return;
    for (const waiter of [...waiters]) {
      if (event.timeStamp < waiter.after) continue;
      if (waiter.notSource && element.currentSrc === waiter.notSource) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve({ at: event.timeStamp, source: element.currentSrc });
    }
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!elements.includes(this)) {
      elements.push(this);
      this.addEventListener('timeupdate', onTime);
    }
    return play.apply(this, args);
  };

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
      /** Resolves at the first timeupdate past 0 later than `after`, optionally from another source. */
      firstTimeUpdate: (after, notSource) =>
        new Promise((resolve) => waiters.push({ after, notSource, resolve })),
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

/** A bare page with one <audio> element, the baseline of the playback figures. */
export const BARE_AUDIO_PAGE = `<!doctype html>
<html><body><audio id="a" preload="auto"></audio>
<script>
const audio = document.getElementById('a');
function firstTime(after) {
  return new Promise((resolve) => {
    const on = (event) => {
      if (audio.currentTime > 0 && event.timeStamp >= after) {
        audio.removeEventListener('timeupdate', on);
        resolve(event.timeStamp);
      }
    };
    audio.addEventListener('timeupdate', on);
  });
}
window.bare = {
  async load(src) {
    audio.src = src;
    await new Promise((resolve) => audio.addEventListener('canplay', resolve, { once: true }));
  },
  async play() {
    const start = performance.now();
    const done = firstTime(start);
    await audio.play();
    return (await done) - start;
  },
  async switchTo(src) {
    const start = performance.now();
    const done = firstTime(start);
    audio.src = src;
    await audio.play();
    return (await done) - start;
  },
  stop() { audio.pause(); },
};
</script></body></html>`;
