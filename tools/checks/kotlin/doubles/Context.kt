package expo.modules.kotlin

import android.app.Activity
import android.content.Context

interface Promise

/** A test sets what the module would find. */
class AppContext {
  var reactContext: Context? = null
  var currentActivity: Activity? = null
}
