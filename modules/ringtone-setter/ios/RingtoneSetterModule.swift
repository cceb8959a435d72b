import ExpoModulesCore

/**
 The iOS side of "ringtone_set". iOS gives apps no way to change the device's ringtone, notification or alarm
 sound, so the module only answers the calls the Android one takes: the platform level is 0 and every setter
 rejects with ERR_UNAVAILABLE.
 */
public class RingtoneSetterModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ringtone_set")

    AsyncFunction("getPlatformSdk") { () -> Int in
      0
    }

    AsyncFunction("setRingtone") { (_: String, _: String, _: String) throws -> Void in
      throw DeviceSoundsUnavailableException()
    }

    AsyncFunction("setNotification") { (_: String, _: String, _: String) throws -> Void in
      throw DeviceSoundsUnavailableException()
    }

    AsyncFunction("setAlarm") { (_: String, _: String, _: String) throws -> Void in
      throw DeviceSoundsUnavailableException()
    }
  }
}

internal final class DeviceSoundsUnavailableException: Exception, @unchecked Sendable {
  override var code: String {
    "ERR_UNAVAILABLE"
  }

  override var reason: String {
    "Setting device sounds is not available on iOS"
  }
}
