/** A ping answer is a handful of settings; a larger one is refused unread, so it costs no memory. */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** A logged answer is cut to this many characters, followed by its full length. */
export const LOGGED_ANSWER_CHARS = 160;

/** A logged Content-Type is cut to this many characters. */
export const LOGGED_CONTENT_TYPE_CHARS = 80;
