package expo.modules.ringtonesetter

import android.content.ContentResolver
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import androidx.annotation.RequiresApi
import java.io.File
import java.io.IOException

/**
 * Adds sounds to the device's shared audio: a copy of a file in the shared folder of its kind, registered with
 * MediaStore as a sound of that kind only. An add that fails leaves nothing behind.
 */
internal class SoundLibrary(private val resolver: ContentResolver) {
  /** Copies `source` in as `name` and returns the content URI of the new item. */
  fun add(source: File, name: SoundName, kind: SoundKind): Uri =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      addToCollection(source, name, kind)
    } else {
      addToPublicFolder(source, name, kind)
    }

  /** Deletes an item made by [add], with its file. */
  fun remove(item: Uri) {
    resolver.delete(item, null, null)
  }

  /**
   * Android 10 and later: a new item of the primary volume's audio collection, pending (hidden from other apps)
   * until its bytes are written. MediaStore itself picks a free name when the folder already has one.
   */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun addToCollection(source: File, name: SoundName, kind: SoundKind): Uri {
    val values = describe(name, name.fileName, kind).apply {
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val item = resolver.insert(collection, values)
      ?: throw IOException("MediaStore made no item for \"${name.fileName}\" in ${kind.directory}")
    try {
      val output = resolver.openOutputStream(item) ?: throw IOException("Cannot write $item")
      output.use { stream -> source.inputStream().use { it.copyTo(stream) } }
      val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      if (resolver.update(item, published, null, null) != 1) {
        throw IOException("Cannot publish $item")
      }
    } catch (e: Exception) {
      runCatching { remove(item) }.exceptionOrNull()?.let(e::addSuppressed)
      throw e
    }
    return item
  }

  /**
   * Up to Android 9: a new file in the public folder of the kind, registered with MediaStore by its path. The
   * storage permission was asked for on the JavaScript side.
   */
  @Suppress("DEPRECATION")
  private fun addToPublicFolder(source: File, name: SoundName, kind: SoundKind): Uri {
    val folder = Environment.getExternalStoragePublicDirectory(kind.directory)
    if (!folder.isDirectory && !folder.mkdirs()) {
      throw IOException("Cannot create ${folder.path}")
    }
    val target = createFreeFile(folder, name)
    try {
      target.outputStream().use { stream -> source.inputStream().use { it.copyTo(stream) } }
      val values = describe(name, target.name, kind).apply {
        put(MediaStore.MediaColumns.DATA, target.path)
      }
      return resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, values)
        ?: throw IOException("MediaStore did not register ${target.path}")
    } catch (e: Exception) {
      target.delete()
      throw e
    }
  }

  /**
   * Creates the first free one of "name", "stem (1).ext", … in `folder`, as MediaStore does on later releases,
   * so a file already there is never overwritten. Each candidate's canonical path must be directly inside the
   * folder's, which also rules out a name that resolves elsewhere through a link.
   */
  private fun createFreeFile(folder: File, name: SoundName): File {
    val canonicalFolder = folder.canonicalFile
    for (n in 0..MAX_NUMBER) {
      val candidate = File(folder, name.numbered(n))
      require(candidate.canonicalFile.parentFile == canonicalFolder) {
        "\"${candidate.name}\" would leave ${folder.path}"
      }
      if (candidate.createNewFile()) {
        return candidate
      }
    }
    throw IOException("No free name for \"${name.fileName}\" in ${folder.path}")
  }

  /** The columns every new item gets: its names, its MIME type, and the flag of its kind set, the others cleared. */
  private fun describe(name: SoundName, displayName: String, kind: SoundKind) = ContentValues().apply {
    put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
    put(MediaStore.MediaColumns.TITLE, name.title)
    put(MediaStore.MediaColumns.MIME_TYPE, name.mimeType)
    SoundKind.entries.forEach { put(it.flagColumn, it == kind) }
  }

  private companion object {
    const val MAX_NUMBER = 99
  }
}
