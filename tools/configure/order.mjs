const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Name order as a file manager shows it: "2 Blues" before "10 Jazz", letter case aside; ties by code point. */
export function byName(a, b) {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

const ORDER_PREFIX = /^\d+[\s._-]+/;

/** A folder or file name as the app shows it: without its leading order number ("01 - Jazz" → "Jazz"). */
export function shownName(name) {
  return name.replace(ORDER_PREFIX, '').trim() || name;
}

/** The file name without its extension. */
export function stem(fileName) {
  return fileName.replace(/\.[^.]*$/, '');
}

/** The lower-case extension without its dot, "" for none. */
export function extensionOf(fileName) {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}
