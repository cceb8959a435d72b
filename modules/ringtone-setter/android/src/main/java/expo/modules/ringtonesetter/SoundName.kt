package expo.modules.ringtonesetter

import android.webkit.MimeTypeMap
import java.util.Locale

/**
 * The device file name and title of a sound, checked here although the app cleans them before the call: the name
 * is written into a shared folder, so it must be one bare file name that cannot leave it.
 */
internal class SoundName private constructor(
  val fileName: String,
  val title: String,
  private val stem: String,
  private val extension: String
) {
  /**
   * The platform's MIME type of the extension when it is an audio one, since MediaStore renames a file whose
   * extension disagrees with its MIME type; else ours, for older releases that lack an entry.
   */
  val mimeType: String
    get() = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension)
      ?.takeIf { it.startsWith("audio/") }
      ?: AUDIO_TYPES.getValue(extension)

  /** The file name for the n-th try at a free name in a folder: the name itself, then "stem (n).extension". */
  fun numbered(n: Int): String = if (n == 0) fileName else "$stem ($n).$extension"

  companion object {
    private const val MAX_LENGTH = 100

    /** Path separators and what other file systems reserve, as the app's own cleaning replaces them. */
    private const val RESERVED = "/\\:*?\"<>|"

    private val AUDIO_TYPES = mapOf(
      "mp3" to "audio/mpeg",
      "m4a" to "audio/mp4",
      "aac" to "audio/aac",
      "ogg" to "audio/ogg",
      "oga" to "audio/ogg",
      "opus" to "audio/ogg",
      "wav" to "audio/x-wav",
      "flac" to "audio/flac"
    )

    /**
     * The name and title when both are one plain line of at most 100 characters (code points) and the name is bare:
     * no separator or reserved character, no leading dot (so never "." or ".."), a known audio extension after a
     * non-empty stem. Throws IllegalArgumentException otherwise.
     */
    fun of(fileName: String, title: String): SoundName {
      require(isPlainLine(fileName) && fileName.none { it in RESERVED } && !fileName.startsWith('.')) {
        "Not a bare file name: \"$fileName\""
      }
      val dot = fileName.lastIndexOf('.')
      val extension = fileName.substring(dot + 1).lowercase(Locale.ROOT)
      require(dot > 0 && extension in AUDIO_TYPES) { "Not a known audio extension: \"$fileName\"" }
      require(isPlainLine(title)) { "Not a plain title: \"$title\"" }
      return SoundName(fileName, title, fileName.substring(0, dot), extension)
    }

    /** Not blank, at most MAX_LENGTH code points, and no control or format characters (line breaks, NUL, bidi overrides). */
    private fun isPlainLine(text: String): Boolean =
      text.isNotBlank() &&
        text.codePointCount(0, text.length) <= MAX_LENGTH &&
        text.codePoints().noneMatch { isControlOrFormat(it) }

    private fun isControlOrFormat(codePoint: Int): Boolean {
      val type = Character.getType(codePoint)
      return type == Character.CONTROL.toInt() || type == Character.FORMAT.toInt()
    }
  }
}
