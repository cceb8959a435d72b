import sharp from 'sharp';

import { COVER, WARNING_LIMITS } from './limits.mjs';
import { notAPicture, readPicture } from './readPicture.mjs';

/**
 * The cover picture of any image: upright, a centred square crop of its shorter side scaled down to the cover
 * size when larger, JPEG, transparency on white.
 */
async function coverPicture(image) {
  const { data, info } = await sharp(image).rotate().raw().toBuffer({ resolveWithObject: true });
  const side = Math.min(info.width, info.height, COVER.size);
  return sharp(data, { raw: info })
    .resize(side, side, { fit: 'cover' })
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: COVER.quality })
    .toBuffer();
}

const plainPicture = (colour) =>
  sharp({ create: { width: COVER.size, height: COVER.size, channels: 3, background: colour } })
    .jpeg({ quality: COVER.quality })
    .toBuffer();

async function fromCoverFile(cover, problems) {
  const use = 'replace it with a JPEG or PNG';
  const picture = await readPicture(cover, problems, use);
  if (!picture) return undefined;
  const { bytes, width, height } = picture;
  if (Math.min(width, height) < WARNING_LIMITS.smallCoverPixels)
    problems.warning(
      cover.rel,
      undefined,
      `is only ${width}×${height} pixels: it looks blurred on the tile; use ${COVER.size}×${COVER.size} or more`,
    );
  try {
    return await coverPicture(bytes);
  } catch {
    await notAPicture(cover, bytes, problems, use);
    return undefined;
  }
}

/**
 * The cover picture of a playlist: its cover file, else the first track's embedded picture, else a plain
 * picture in the theme's primary colour. Undefined (with an error) when the cover file is not a picture.
 */
export async function playlistCover(playlist, theme, problems) {
  if (playlist.cover) return fromCoverFile(playlist.cover, problems);
  const first = playlist.tracks[0];
  if (first?.audio.picture) {
    try {
      return await coverPicture(Buffer.from(first.audio.picture.data));
    } catch {
      problems.warning(
        first.rel,
        undefined,
        'has an embedded picture that cannot be read: the playlist gets a plain cover',
      );
    }
  }
  return plainPicture(theme.primary);
}
