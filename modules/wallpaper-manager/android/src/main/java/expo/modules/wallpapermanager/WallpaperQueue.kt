package expo.modules.wallpapermanager

import java.util.concurrent.Executors
import kotlinx.coroutines.CoroutineName
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.ExecutorCoroutineDispatcher
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.cancel

/**
 * The wallpaper calls' own thread. Decoding and handing over a large picture takes long; on
 * Expo's modules queue, the one thread every module's async calls share, it would hold all of
 * them up ("Both" twice). One thread keeps the two calls of "Both" in their order.
 */
class WallpaperQueue : AutoCloseable {
  private val dispatcher: ExecutorCoroutineDispatcher =
    Executors.newSingleThreadExecutor { task -> Thread(task, THREAD_NAME).apply { isDaemon = true } }
      .asCoroutineDispatcher()

  val scope: CoroutineScope = CoroutineScope(dispatcher + SupervisorJob() + CoroutineName(THREAD_NAME))

  /** Cancels what is still queued and ends the thread, when the module goes away. */
  override fun close() {
    scope.cancel()
    dispatcher.close()
  }

  companion object {
    const val THREAD_NAME = "expo.modules.wallpapermanager"
  }
}
