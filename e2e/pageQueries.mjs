/**
 * What the browser tests look for in the app's page: its visible controls, and the media elements that play
 * (recorded by `recordAudioElements`).
 */

/** The locator narrowed to what is drawn (the stack keeps screens under the front one, hidden). */
export const visible = (locator) => locator.filter({ visible: true });

/** The visible button named `name` exactly. */
export const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/** The visible player screen's track title. */
export const playerTitle = (page) => visible(page.getByTestId('player-title'));

/**
 * Waits until a media element plays past `seconds` (of a source containing `file`, when given) and resolves
 * to its source.
 */
export async function playingPast(page, seconds = 0.3, { file = '', timeout = 15_000 } = {}) {
  const handle = await page.waitForFunction(
    ([past, name]) =>
      window.__audioElements.find(
        (element) => !element.paused && element.currentTime > past && element.currentSrc.includes(name),
      )?.currentSrc,
    [seconds, file],
    { timeout },
  );
  return handle.jsonValue();
}
