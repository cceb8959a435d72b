/** The longest device file name the setter is given, extension included. */
export const MAX_FILE_NAME_LENGTH = 100;

/** Used when nothing of a title is left after cleaning. */
const FALLBACK_NAME = 'track';

/** Only these audio extensions are kept from the asset's file name. */
const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac', 'ogg', 'oga', 'opus', 'wav', 'flac'] as const;

// Control and format characters (line breaks, NUL, bidi overrides) and what file systems reserve.
const CONTROL = /[\p{Cc}\p{Cf}]/gu;
const RESERVED = /[/\\:*?"<>|]/g;

const codePoints = (text: string, max: number): string => Array.from(text).slice(0, max).join('');

/** One line of plain text: no control characters, runs of white space as one space, trimmed. */
function plainLine(text: string): string {
  return text.normalize('NFC').replace(CONTROL, ' ').replace(/\s+/g, ' ').trim();
}

/** A bare name: no separators or reserved characters, no leading dots (so never "." or ".."), no trailing dots. */
function bareName(text: string): string {
  return plainLine(text.replace(RESERVED, '_'))
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
}

function extensionOf(assetPath: string): string {
  const lastSegment = assetPath.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot > 0 ? lastSegment.slice(dot + 1).toLowerCase() : '';
  return (AUDIO_EXTENSIONS as readonly string[]).includes(extension) ? extension : 'mp3';
}

function stemOf(assetPath: string): string {
  const lastSegment = assetPath.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot > 0 ? lastSegment.slice(0, dot) : lastSegment;
}

/**
 * The device file name and title a track is stored under in the shared sound folders. The track's title comes
 * from the configuration or the file's tags, so it is cleaned into one bare file name that cannot leave the
 * target folder: no separators, no "." or "..", no control characters, at most `MAX_FILE_NAME_LENGTH`
 * characters with a known audio extension taken from the asset. An empty result falls back to the asset's own
 * file name, then to "track". The native setter checks the name again before it writes.
 */
export function safeRingtoneName(title: string, assetPath: string): { fileName: string; title: string } {
  const extension = extensionOf(assetPath);
  const stem = bareName(title) || bareName(stemOf(assetPath)) || FALLBACK_NAME;
  const cut = codePoints(stem, MAX_FILE_NAME_LENGTH - extension.length - 1).replace(/[.\s]+$/, '');
  const fileName = `${cut}.${extension}`;
  return { fileName, title: codePoints(plainLine(title), MAX_FILE_NAME_LENGTH) || stem };
}
