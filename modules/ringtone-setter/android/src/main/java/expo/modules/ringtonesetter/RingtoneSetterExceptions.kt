package expo.modules.ringtonesetter

import expo.modules.kotlin.exception.CodedException

/** The app lacks the "Modify system settings" access; the JavaScript side shows a message for this code. */
internal class PermissionNeededException(cause: Throwable? = null) :
  CodedException("ERR_PERMISSION_NEEDED", "Allow \"Modify system settings\" for this app, then try again", cause)

/** Any other reason a sound could not be set, with the cause's message. */
internal class SetAsFailedException(cause: Throwable) :
  CodedException("ERR_SET_AS_FAILED", cause.message ?: cause.javaClass.name, cause)
