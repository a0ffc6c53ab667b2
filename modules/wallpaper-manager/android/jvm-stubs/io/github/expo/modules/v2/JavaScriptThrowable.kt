package io.github.expo.modules.v2

// Shipped compiled with expo-modules-core; CodedException overrides its code.
abstract class JavaScriptThrowable(message: String?, cause: Throwable?) : Exception(message, cause) {
  abstract val code: String
}
