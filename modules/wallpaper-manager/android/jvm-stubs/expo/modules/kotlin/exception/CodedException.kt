package expo.modules.kotlin.exception

import io.github.expo.modules.v2.JavaScriptThrowable

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : JavaScriptThrowable(message, cause) {
  final override val code: String
    get() = throw NotImplementedError()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}
