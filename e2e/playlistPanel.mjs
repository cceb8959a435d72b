import { button, visible } from './pageQueries.mjs';
import { tapSettled } from './tapSettled.mjs';

/**
 * The player's playlist panel as a test uses it. It grows over the artwork for a moment when it opens and
 * shrinks when it closes, and says so with `aria-busy`; its toggle's `aria-expanded` turns at once. These
 * helpers wait for the panel to rest, so that what follows reads or taps the rows where they stay.
 */

/**
 * Resolves once the visible player screen's panel toggle says `open` (or closed) and no panel is moving. The
 * toggle and the panel follow the same state, so a toggle that says open beside a panel at rest means the panel
 * has opened all the way.
 */
export function panelAtRest(page, open = true) {
  return page.waitForFunction(
    (expanded) =>
      [...document.querySelectorAll('[aria-label="Playlist"]')].some(
        (toggle) => toggle.checkVisibility() && toggle.getAttribute('aria-expanded') === expanded,
      ) &&
      [...document.querySelectorAll('[data-testid="player-playlist-panel"]')].every(
        (panel) => panel.getAttribute('aria-busy') !== 'true',
      ),
    String(open),
  );
}

/** Opens the visible player screen's playlist panel, unless it is open, and waits until it rests open. */
export async function openPlaylistPanel(page) {
  const toggle = button(page, 'Playlist');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panelAtRest(page);
}

/** Opens the playlist panel and taps its row `index` once the row is settled in view. */
export async function tapPlaylistRow(page, index) {
  await openPlaylistPanel(page);
  await tapSettled(visible(page.getByTestId(`player-playlist-row-${index}`)));
}
