/** The media types each kind of cached media may have (the type before any parameters). */
const MEDIA_TYPES = {
  audio: /^(?:audio\/[a-z0-9.+-]+|application\/ogg)$/,
  picture: /^image\/[a-z0-9.+-]+$/,
};

/**
 * Whether an answer to a request for a whole media file is that file, complete, so that it may be kept for good:
 * status 200, a media type of `kind` ("audio" or "picture"), and a body of exactly the bytes its Content-Length
 * announced. A captive portal's page, an error page sent with status 200, a partial answer and a body cut short
 * never qualify; neither does an answer without Content-Length, whose completeness nothing shows.
 *
 * `answer` has the status and the headers (a Headers, or anything with `get(name)`); `bodySize` is the number of
 * bytes of its body as read.
 */
export function isCompleteMedia(kind, answer, bodySize) {
  if (answer.status !== 200) return false;
  const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!MEDIA_TYPES[kind].test(type)) return false;
  const length = answer.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(length) && Number(length) === bodySize;
}
