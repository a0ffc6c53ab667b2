package expo.modules.wallpapermanager

import kotlin.system.exitProcess

/**
 * A small TAP runner (there is no JUnit here): each case is a named block; a thrown
 * AssertionError or any other exception fails it. The last line is a JSON summary.
 */
class TestRun {
  private var count = 0
  var passed = 0
    private set
  var failed = 0
    private set

  fun group(name: String, block: TestRun.() -> Unit) {
    println("# $name")
    block()
  }

  fun test(name: String, body: () -> Unit) {
    count++
    try {
      body()
      passed++
      println("ok $count - $name")
    } catch (error: Throwable) {
      failed++
      println("not ok $count - $name")
      error.toString().lines().forEach { println("  # $it") }
    }
  }

  fun finish(): Nothing {
    println("1..$count")
    println("{\"passed\":$passed,\"failed\":$failed}")
    exitProcess(if (failed == 0) 0 else 1)
  }
}

fun main() {
  val run = TestRun()
  wallpaperRequestTests(run)
  wallpaperQueueTests(run)
  run.finish()
}
