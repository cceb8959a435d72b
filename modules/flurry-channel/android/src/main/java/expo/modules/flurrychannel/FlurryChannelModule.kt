package expo.modules.flurrychannel

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.types.OptimizedRecord

/**
 * Keeps the app's analytics user id for a native analytics integration ("flurry" in JavaScript, method "userId").
 * The id must be a non-empty string of at most 255 characters (code points): a missing, null, empty or longer one
 * rejects with ERR_INVALID_USER_ID, and a value that is not a string at all fails Expo's conversion of the
 * argument before this code runs. A valid id is stored in the SharedPreferences named [PREFERENCES_NAME] under
 * [USER_ID_KEY].
 *
 * The app bundles no analytics SDK, so nothing reads the id yet. A publisher who adds one (Flurry, for instance)
 * wires it where the SDK is started, in the Application's onCreate (in this Expo app through an
 * ApplicationLifecycleListener or a config plugin, since prebuild regenerates MainApplication):
 * 1. At SDK start, read `context.getSharedPreferences(FlurryChannelModule.PREFERENCES_NAME, Context.MODE_PRIVATE)
 *    .getString(FlurryChannelModule.USER_ID_KEY, null)` and, when it is set, pass it to the SDK's set-user-id
 *    method (Flurry's is `FlurryAgent.setUserId(id)`).
 * 2. On change, register a `SharedPreferences.OnSharedPreferenceChangeListener` on the same preferences and call
 *    the set-user-id method again when the key is [USER_ID_KEY]. Keep the listener in a field: the preferences
 *    hold it only weakly.
 */
class FlurryChannelModule : Module() {
  private val preferences: SharedPreferences
    get() = (appContext.reactContext ?: throw Exceptions.ReactContextLost())
      .getSharedPreferences(PREFERENCES_NAME, Context.MODE_PRIVATE)

  override fun definition() = ModuleDefinition {
    Name("flurry")

    AsyncFunction("userId") { arguments: UserIdArguments ->
      val userId = arguments.userId
      if (userId.isNullOrEmpty() || userId.codePointCount(0, userId.length) > MAX_USER_ID_LENGTH) {
        throw InvalidUserIdException()
      }
      preferences.edit().putString(USER_ID_KEY, userId).apply()
    }
  }

  companion object {
    const val PREFERENCES_NAME = "flurry_channel"
    const val USER_ID_KEY = "userId"
    private const val MAX_USER_ID_LENGTH = 255
  }
}

/** The one argument of "userId": `{ userId: string }`. Absent or null is rejected with the other invalid ids. */
@OptimizedRecord
class UserIdArguments(
  @Field val userId: String? = null
) : Record

internal class InvalidUserIdException :
  CodedException("ERR_INVALID_USER_ID", "The user id must be a non-empty string of at most 255 characters", null)
