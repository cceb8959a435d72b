package expo.modules.ringtonesetter

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * Makes a track the device's ringtone, notification or alarm sound ("ringtone_set" in JavaScript).
 *
 * Each setter takes the track's audio file from the app's cache, a device file name and a title. It checks the
 * name and title again, needs the "Modify system settings" access, copies the file into the shared folder of its
 * kind as a new MediaStore item and makes that item the default sound of the kind. Without the access it opens
 * the system screen that grants it and rejects with ERR_PERMISSION_NEEDED; every other failure rejects with
 * ERR_SET_AS_FAILED and the cause's message.
 *
 * Expo runs these async functions on its modules queue, a background thread, so the file copy does not hold up
 * the UI thread.
 */
class RingtoneSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ringtone_set")

    AsyncFunction<Int>("getPlatformSdk") { Build.VERSION.SDK_INT }

    AsyncFunction("setRingtone") { uri: String, fileName: String, title: String ->
      setAs(SoundKind.RINGTONE, uri, fileName, title)
    }

    AsyncFunction("setNotification") { uri: String, fileName: String, title: String ->
      setAs(SoundKind.NOTIFICATION, uri, fileName, title)
    }

    AsyncFunction("setAlarm") { uri: String, fileName: String, title: String ->
      setAs(SoundKind.ALARM, uri, fileName, title)
    }
  }

  /**
   * The arguments are checked before the access, so the user is not sent to the settings screen for a call that
   * would fail anyway. A new item that could not become the default is removed again: a failed call changes nothing.
   */
  private fun setAs(kind: SoundKind, uri: String, fileName: String, title: String) {
    try {
      val name = SoundName.of(fileName, title)
      val source = cachedFile(uri)
      val context = this.context
      if (!Settings.System.canWrite(context)) {
        requestWriteSettings(context)
      }
      val library = SoundLibrary(context.contentResolver)
      val item = library.add(source, name, kind)
      try {
        RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item)
      } catch (e: Exception) {
        runCatching { library.remove(item) }.exceptionOrNull()?.let(e::addSuppressed)
        throw e
      }
    } catch (e: PermissionNeededException) {
      throw e
    } catch (e: Exception) {
      throw SetAsFailedException(e)
    }
  }

  /**
   * The regular file that a file:// address names inside the app's cache, where expo-asset copies bundled and
   * downloaded tracks. Nothing else of the app's storage may be published into a shared folder.
   */
  private fun cachedFile(uri: String): File {
    val address = Uri.parse(uri)
    require(address.scheme == "file") { "Not a file:// address: $uri" }
    val path = requireNotNull(address.path) { "No path in $uri" }
    val file = File(path).canonicalFile
    require(file.startsWith(appContext.cacheDirectory.canonicalFile)) { "Not a file in the app's cache: $uri" }
    require(file.isFile) { "No such file: $uri" }
    return file
  }

  /**
   * Opens the system's "Modify system settings" screen for this app and rejects; the user allows it, then tries
   * again. The screen is started from the app's activity, so Back returns to the player; without one (the app went
   * to the background meanwhile) it opens in a task of its own.
   */
  private fun requestWriteSettings(context: Context): Nothing {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
    try {
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    } catch (e: ActivityNotFoundException) {
      // A device without that screen still gets the message, which names the setting to change.
      throw PermissionNeededException(e)
    }
    throw PermissionNeededException()
  }
}
