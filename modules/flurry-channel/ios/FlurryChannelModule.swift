import ExpoModulesCore

/**
 Keeps the app's analytics user id for a native analytics integration ("flurry" in JavaScript, method "userId").
 The id must be a non-empty string of at most 255 characters (Unicode scalars, as Android counts code points): a
 missing, null, empty or longer one rejects with ERR_INVALID_USER_ID, and a value that is not a string at all
 fails Expo's conversion of the argument before this code runs. A valid id is stored in `UserDefaults.standard`
 under `FlurryChannelModule.userIdKey` ("flurry_channel.userId").

 The app bundles no analytics SDK, so nothing reads the id yet. A publisher who adds one (Flurry, for instance)
 wires it where the SDK is started, in the app delegate's launch (in this Expo app through an
 ExpoAppDelegateSubscriber or a config plugin, since prebuild regenerates the app delegate):
 1. At SDK start, read `UserDefaults.standard.string(forKey: "flurry_channel.userId")` and, when it is set, pass it
    to the SDK's set-user-id method (Flurry's is `Flurry.set(userId:)`).
 2. On change, observe `UserDefaults.didChangeNotification` and call the set-user-id method again with the key's
    new value. Key-value observing does not fit: the dot in the key would be read as a key path.
 */
public class FlurryChannelModule: Module {
  public static let userIdKey = "flurry_channel.userId"
  static let maxUserIdLength = 255

  public func definition() -> ModuleDefinition {
    Name("flurry")

    AsyncFunction("userId") { (arguments: UserIdArguments) in
      guard let userId = arguments.userId,
        !userId.isEmpty,
        userId.unicodeScalars.count <= FlurryChannelModule.maxUserIdLength
      else {
        throw InvalidUserIdException()
      }
      UserDefaults.standard.set(userId, forKey: FlurryChannelModule.userIdKey)
    }
  }
}

/**
 The one argument of "userId": `{ userId: string }`. Absent or null is rejected with the other invalid ids.
 */
struct UserIdArguments: Record {
  @Field
  var userId: String?
}

internal final class InvalidUserIdException: Exception, @unchecked Sendable {
  override var code: String {
    "ERR_INVALID_USER_ID"
  }

  override var reason: String {
    "The user id must be a non-empty string of at most 255 characters"
  }
}
