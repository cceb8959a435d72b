/** Marks what this step adds, so a second run replaces it rather than adding it again. */
const MARK = 'data-first-screen';
/** The address whose first screen the page carries: the app's first render draws the dashboard there. */
const FIRST_SCREEN_PATH = '/';

const ADDED_STYLE = new RegExp(`\\s*<style ${MARK}[^>]*>[^<]*</style>`, 'g');
const ROOT = new RegExp(
  `<div id="root"></div>(?:<template ${MARK}>[\\s\\S]*?</template><script ${MARK}>[^<]*</script>)?`,
);

/** Where the page keeps its recorder of the first tap, which the app takes over (see src/app/pageTap.web.ts). */
export const PAGE_TAP = '__FIRST_SCREEN_TAP__';

/**
 * Decides, before the page is painted, whether the app takes over the first screen the page carries (React's
 * hydration, which the app's registration asks for by `__EXPO_ROUTER_HYDRATE__`): only at the address it was
 * rendered for, and only in the light scheme it was rendered in. Then the markup is moved from its template
 * into the root, and the first tap on the page is recorded until the app's script runs, since React cannot see
 * it, so the app carries it out. Anywhere else the template is dropped unused: the page shows its plain
 * background of the scheme in force and the app draws its first screen itself. Kept in a template until then,
 * the markup's pictures are fetched only where it is shown, not for a player address or a dark device.
 */
const takeOverOrDrop =
  `var page = document.querySelector('template[${MARK}]'); page.remove();` +
  ` if (location.pathname === ${JSON.stringify(FIRST_SCREEN_PATH)} && !matchMedia('(prefers-color-scheme: dark)').matches) {` +
  " document.getElementById('root').replaceChildren(page.content);" +
  ' globalThis.__EXPO_ROUTER_HYDRATE__ = true;' +
  ` var tap = globalThis.${PAGE_TAP} = function (event) { tap.target = tap.target || event.target; };` +
  " addEventListener('click', tap, true);" +
  '}';

/**
 * `html` with the first screen rendered at export time (see `renderedFirstScreen`): its style sheet in the
 * head, under the id the app's style code takes over, its markup in a template after the root element, and after
 * it the script that has the app take it over; what an earlier run added is replaced.
 */
export function withFirstScreen(html, { markup, sheet }) {
  const cleaned = html.replace(ADDED_STYLE, '');
  if (!ROOT.test(cleaned)) throw new Error('the exported index.html has no <div id="root">');
  const at = cleaned.indexOf('</head>');
  if (at < 0) throw new Error('the exported index.html has no </head>');
  const style = `\n  <style ${MARK} id="${sheet.id}">${sheet.css}</style>\n`;
  const withStyle = `${cleaned.slice(0, at).trimEnd()}${style}${cleaned.slice(at)}`;
  return withStyle.replace(
    ROOT,
    () =>
      `<div id="root"></div><template ${MARK}>${markup}</template><script ${MARK}>${takeOverOrDrop}</script>`,
  );
}
