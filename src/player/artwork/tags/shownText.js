// @ts-check

/** What stands between the values of a tag field shown as one text (several artists, a title in parts). */
export const VALUE_SEPARATOR = ' / ';

/** Control characters (tabs and line breaks too) and the line and paragraph separators: shown as spaces. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;
/** Byte order marks and the replacement character, which a decoding slip leaves: dropped. */
const MARKS = /[\ufeff\ufffd]/g;

/**
 * The text without lone surrogates: halves of a pair that lost the other half, from UTF-16 text cut or joined
 * wrongly. (Walked by hand: not every JavaScript engine the app runs on has look-behind in its patterns.)
 * @param {string} value
 */
function withoutLoneSurrogates(value) {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    const high = unit >= 0xd800 && unit < 0xdc00;
    const low = unit >= 0xdc00 && unit < 0xe000;
    if (high) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        out += value.slice(i, i + 2);
        i += 1;
      }
    } else if (!low) out += value[i];
  }
  return out;
}

/**
 * One value as it can be shown: lone surrogates, byte order marks and replacement characters dropped, control
 * characters made spaces, runs of white space made one space, trimmed.
 * @param {string} value
 */
function cleaned(value) {
  return withoutLoneSurrogates(value).replace(MARKS, '').replace(CONTROL, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * The text shown for a tag field's values: each cleaned (see `cleaned`), empty ones left out, the rest joined
 * with " / "; undefined when none is left.
 * @param {readonly string[] | undefined} values
 * @returns {string | undefined}
 */
export function shownText(values) {
  const shown = (values ?? []).map(cleaned).filter((value) => value !== '');
  return shown.length > 0 ? shown.join(VALUE_SEPARATOR) : undefined;
}
