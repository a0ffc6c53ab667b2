package expo.modules.kotlin

import android.content.Context

class AppContext private constructor() {
  /** Provides access to the react application context. */
  val reactContext: Context?
    get() = throw NotImplementedError()
}
