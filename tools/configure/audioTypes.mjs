/** The audio files a playlist folder may hold, by extension. */
export const AUDIO_EXTENSIONS = new Set(['mp3', 'm4a', 'aac', 'flac', 'wav', 'ogg', 'opus']);

/** Audio kinds that not every phone plays: named, so the message can say to convert them. */
export const UNPLAYABLE_AUDIO_EXTENSIONS = new Set(
  'aif aiff aifc alac amr ape au caf dsf mid midi mka mp2 mpc ra ram webm wma wv'.split(' '),
);

/** Kinds that iPhones and iPads do not play. */
export const NOT_ON_IOS = new Set(['ogg', 'opus']);

export const AUDIO_KIND_NAMES = {
  mp3: 'MP3',
  m4a: 'MPEG-4 (m4a)',
  aac: 'AAC (ADTS)',
  flac: 'FLAC',
  wav: 'WAV',
  ogg: 'Ogg Vorbis',
  opus: 'Ogg Opus',
};

/**
 * The extension an audio asset gets from what its file holds (as music-metadata names the container and codec),
 * or undefined for a kind the app cannot play everywhere.
 */
export function assetExtension({ container = '', codec = '' }) {
  if (container === 'MPEG') return /Layer 3/.test(codec) ? 'mp3' : undefined;
  if (/^(M4A|M4B|mp4|isom|iso\d|mp42|3gp)/i.test(container)) return 'm4a';
  if (container.startsWith('ADTS')) return 'aac';
  if (container === 'FLAC') return 'flac';
  if (container === 'WAVE') return 'wav';
  if (container === 'Ogg') return /opus/i.test(codec) ? 'opus' : 'ogg';
  return undefined;
}
