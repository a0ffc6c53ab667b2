package expo.modules.wallpapermanager

import java.util.Collections
import java.util.concurrent.CountDownLatch
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNotEquals
import kotlin.test.assertTrue
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.launch
import kotlinx.coroutines.runBlocking
import kotlinx.coroutines.withTimeout

/** A stand-in for Expo's modules queue: one named thread, as AppContext makes it. */
private class SharedModulesQueue : AutoCloseable {
  private val executor = Executors.newSingleThreadExecutor { Thread(it, "expo.modules.AsyncFunctionQueue") }
  val scope = CoroutineScope(executor.asCoroutineDispatcher() + SupervisorJob())

  override fun close() {
    executor.shutdownNow()
  }
}

fun wallpaperQueueTests(run: TestRun) = run.run {
  group("the wallpaper queue") {
    test("a call runs on the module's own thread, not on the shared modules queue") {
      WallpaperQueue().use { queue ->
        val thread = runBlocking { queue.scope.launchAndJoinThreadName() }
        assertEquals(WallpaperQueue.THREAD_NAME, thread)
        assertNotEquals("expo.modules.AsyncFunctionQueue", thread)
      }
    }

    test("a call finishes while the shared modules queue is held by another module") {
      SharedModulesQueue().use { shared ->
        WallpaperQueue().use { queue ->
          val release = CountDownLatch(1)
          shared.scope.launch { release.await() }
          val done = CountDownLatch(1)
          val system = FakeWallpaperSystem(answer = 5)
          var answer = 0
          queue.scope.launch {
            answer = WallpaperSetter(system, object : PictureFiles {
              override fun facts(path: String) = FileFacts(exists = true, isFile = true, canRead = true, length = 10)
              override fun pictureSize(path: String) = PictureSize(3, 2)
            }).set(mapOf("filePath" to "/data/a.jpg", "wallpaperLocation" to 1.0))
            done.countDown()
          }
          assertTrue(done.await(5, TimeUnit.SECONDS), "the call waited for the shared queue")
          release.countDown()
          assertEquals(5, answer)
        }
      }
    }

    test("the two calls of \"Both\" run one after the other, in order") {
      WallpaperQueue().use { queue ->
        val events = Collections.synchronizedList(mutableListOf<String>())
        runBlocking {
          val first = queue.scope.launch {
            events += "home starts"
            Thread.sleep(50)
            events += "home ends"
          }
          val second = queue.scope.launch { events += "lock starts" }
          withTimeout(5_000) {
            first.join()
            second.join()
          }
        }
        assertEquals(listOf("home starts", "home ends", "lock starts"), events)
      }
    }

    test("closing the queue ends its thread and runs nothing more") {
      val queue = WallpaperQueue()
      queue.close()
      var ran = false
      queue.scope.launch { ran = true }
      val alive = { Thread.getAllStackTraces().keys.any { it.name == WallpaperQueue.THREAD_NAME && it.isAlive } }
      val deadline = System.nanoTime() + 2_000_000_000L
      while (alive() && System.nanoTime() < deadline) Thread.sleep(10)
      assertFalse(ran)
      assertFalse(alive(), "the queue's thread outlived close()")
    }
  }
}

private suspend fun CoroutineScope.launchAndJoinThreadName(): String {
  var name = ""
  launch { name = Thread.currentThread().name }.join()
  return name
}
