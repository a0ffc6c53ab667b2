package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

data class CustomQueue(
  val scope: CoroutineScope
) : FunctionQueue

abstract class AnyFunction(val name: String)

abstract class BaseAsyncFunctionComponent(name: String) : AnyFunction(name) {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = throw NotImplementedError()

  fun runOnQueue(scope: CoroutineScope): BaseAsyncFunctionComponent = throw NotImplementedError()
}

abstract class AsyncFunctionComponent(name: String) : BaseAsyncFunctionComponent(name)
