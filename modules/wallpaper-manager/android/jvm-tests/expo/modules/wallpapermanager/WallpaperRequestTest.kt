package expo.modules.wallpapermanager

import java.awt.image.BufferedImage
import java.io.File
import java.io.IOException
import java.nio.file.Files
import javax.imageio.ImageIO
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

/** Reads only the header, as BitmapFactory's inJustDecodeBounds does on a device. */
object JvmPictureFiles : PictureFiles {
  override fun pictureSize(path: String): PictureSize? =
    ImageIO.createImageInputStream(File(path))?.use { input ->
      val reader = ImageIO.getImageReaders(input).asSequence().firstOrNull() ?: return null
      try {
        reader.input = input
        PictureSize(reader.getWidth(0), reader.getHeight(0))
      } catch (error: IOException) {
        null
      } finally {
        reader.dispose()
      }
    }
}

/** A wallpaper service that records what it was asked and answers as configured. */
class FakeWallpaperSystem(
  override val sdkInt: Int = 34,
  private val supported: Boolean = true,
  private val allowed: Boolean = true,
  private val answer: Int = 7,
  private val failure: Exception? = null,
) : WallpaperSystem {
  val calls = mutableListOf<String>()

  override fun isWallpaperSupported(): Boolean {
    calls += "isWallpaperSupported"
    return supported
  }

  override fun isSetWallpaperAllowed(): Boolean {
    calls += "isSetWallpaperAllowed"
    return allowed
  }

  override fun setStream(path: String, flags: Int): Int {
    calls += "setStream($path, $flags)"
    failure?.let { throw it }
    return answer
  }

  override fun setStream(path: String) {
    calls += "setStream($path)"
    failure?.let { throw it }
  }
}

private class Fixtures {
  val dir: File = Files.createTempDirectory("wallpaper test").toFile().also { dir ->
    Runtime.getRuntime().addShutdownHook(Thread { dir.deleteRecursively() })
  }
  val png = picture("picture.png", "png")
  val jpeg = picture("my picture.jpg", "jpg")
  val empty = File(dir, "empty.jpg").apply { writeBytes(ByteArray(0)) }
  val text = File(dir, "notes.jpg").apply { writeText("not a picture") }
  val folder = File(dir, "folder.jpg").apply { mkdir() }
  val missing = File(dir, "missing.jpg")

  private fun picture(name: String, format: String) = File(dir, name).apply {
    check(ImageIO.write(BufferedImage(3, 2, BufferedImage.TYPE_INT_RGB), format, this)) { "no $format writer" }
  }
}

private fun code(block: () -> Unit): String = assertFailsWith<WallpaperError> { block() }.code

private fun args(path: Any?, location: Any?) = mapOf("filePath" to path, "wallpaperLocation" to location)

fun wallpaperRequestTests(run: TestRun) = run.run {
  group("location codes") {
    listOf(
      1 to WallpaperLocation.HOME_SCREEN,
      2 to WallpaperLocation.LOCK_SCREEN,
    ).forEach { (code, location) ->
      test("code $code is $location") { assertEquals(location, WallpaperLocation.fromCode(code)) }
    }
    test("home screen is FLAG_SYSTEM (1), lock screen FLAG_LOCK (2)") {
      assertEquals(1, WallpaperLocation.HOME_SCREEN.flags)
      assertEquals(2, WallpaperLocation.LOCK_SCREEN.flags)
    }
    listOf(0, 3, -1).forEach { code ->
      test("code $code is refused with ERR_WALLPAPER_LOCATION") {
        val error = assertFailsWith<WallpaperError> { WallpaperLocation.fromCode(code) }
        assertEquals("ERR_WALLPAPER_LOCATION", error.code)
        assertEquals("Unknown wallpaper location: $code", error.message)
      }
    }
    // What a JavaScript number becomes on its way into a Kotlin map.
    listOf<Pair<Any?, WallpaperLocation?>>(
      1.0 to WallpaperLocation.HOME_SCREEN,
      2.0 to WallpaperLocation.LOCK_SCREEN,
      2L to WallpaperLocation.LOCK_SCREEN,
      1.5 to null,
      Double.NaN to null,
      "1" to null,
      null to null,
    ).forEach { (value, expected) ->
      test("wallpaperLocation ${value?.let { "${it::class.simpleName} $it" }} reads as ${expected ?: "an error"}") {
        val read = { parseRequest(args("/data/picture.png", value)).location }
        if (expected == null) assertEquals("ERR_WALLPAPER_LOCATION", code { read() }) else assertEquals(expected, read())
      }
    }
  }

  group("file paths") {
    listOf(
      "/data/user/0/app/cache/cropped_image.jpg" to "/data/user/0/app/cache/cropped_image.jpg",
      "file:///data/user/0/app/cache/cropped_image.jpg" to "/data/user/0/app/cache/cropped_image.jpg",
      "file:///data/my%20pictures/cropped_image.jpg" to "/data/my pictures/cropped_image.jpg",
      "file://localhost/data/a.jpg" to "/data/a.jpg",
      "file:/data/a.jpg" to "/data/a.jpg",
      "/data/my pictures/a.jpg" to "/data/my pictures/a.jpg",
    ).forEach { (raw, path) ->
      test("$raw is the file $path") { assertEquals(path, localPath(raw)) }
    }
    listOf<Any?>(
      "",
      "   ",
      null,
      42,
      "cropped_image.jpg",
      "content://media/external/images/1",
      "https://example.com/a.jpg",
      "file://otherhost/data/a.jpg",
      "file:///data/bad uri.jpg",
      "file:relative.jpg",
    ).forEach { raw ->
      test("filePath ${if (raw is String) "\"$raw\"" else raw} is refused with ERR_WALLPAPER_FILE") {
        assertEquals("ERR_WALLPAPER_FILE", code { parseRequest(args(raw, 1)) })
      }
    }
  }

  group("file checks") {
    val files = Fixtures()
    listOf(
      files.missing to "ERR_WALLPAPER_FILE",
      files.folder to "ERR_WALLPAPER_FILE",
      files.empty to "ERR_WALLPAPER_DECODE",
      files.text to "ERR_WALLPAPER_DECODE",
    ).forEach { (file, expected) ->
      test("${file.name} is refused with $expected") {
        assertEquals(expected, code { checkPicture(file.path, JvmPictureFiles) })
      }
    }
    listOf(files.png, files.jpeg).forEach { file ->
      test("${file.name} passes") { checkPicture(file.path, JvmPictureFiles) }
    }
    test("an unreadable file is refused with ERR_WALLPAPER_FILE") {
      val locked = object : PictureFiles {
        override fun facts(path: String) = FileFacts(exists = true, isFile = true, canRead = false, length = 10)
        override fun pictureSize(path: String) = PictureSize(3, 2)
      }
      assertEquals("ERR_WALLPAPER_FILE", code { checkPicture(files.png.path, locked) })
    }
    listOf(PictureSize(0, 2), PictureSize(3, 0), PictureSize(-1, -1)).forEach { size ->
      test("a header of $size does not count as a picture") {
        val odd = object : PictureFiles {
          override fun pictureSize(path: String) = size
        }
        assertEquals("ERR_WALLPAPER_DECODE", code { checkPicture(files.png.path, odd) })
      }
    }
  }

  group("device checks") {
    data class Device(val sdk: Int, val supported: Boolean, val allowed: Boolean)
    listOf<Triple<Device, WallpaperLocation, Any>>(
      Triple(Device(34, true, true), WallpaperLocation.HOME_SCREEN, WallpaperCall.WithFlags(1)),
      Triple(Device(24, true, true), WallpaperLocation.LOCK_SCREEN, WallpaperCall.WithFlags(2)),
      Triple(Device(34, false, true), WallpaperLocation.HOME_SCREEN, "ERR_WALLPAPER_UNSUPPORTED"),
      Triple(Device(34, true, false), WallpaperLocation.LOCK_SCREEN, "ERR_WALLPAPER_NOT_ALLOWED"),
      Triple(Device(23, true, false), WallpaperLocation.HOME_SCREEN, WallpaperCall.HomeScreenOnly),
      Triple(Device(23, true, true), WallpaperLocation.LOCK_SCREEN, "ERR_WALLPAPER_UNSUPPORTED"),
      Triple(Device(23, false, true), WallpaperLocation.HOME_SCREEN, "ERR_WALLPAPER_UNSUPPORTED"),
      Triple(Device(22, false, false), WallpaperLocation.HOME_SCREEN, WallpaperCall.HomeScreenOnly),
    ).forEach { (device, location, expected) ->
      test("$device, $location: $expected") {
        val system = FakeWallpaperSystem(device.sdk, device.supported, device.allowed)
        if (expected is String) {
          assertEquals(expected, code { planCall(location, system) })
        } else {
          assertEquals(expected, planCall(location, system))
        }
      }
    }
    test("levels without the questions are not asked them") {
      val system = FakeWallpaperSystem(sdkInt = 22)
      planCall(WallpaperLocation.HOME_SCREEN, system)
      assertEquals(emptyList(), system.calls)
    }
  }

  group("the answer") {
    listOf(null to 1, 1 to 1, 42 to 42).forEach { (id, answer) ->
      test("system id $id answers $answer") { assertEquals(answer, answerFor(id)) }
    }
    listOf(0, -1).forEach { id ->
      test("system id $id is refused with ERR_WALLPAPER_SET") { assertEquals("ERR_WALLPAPER_SET", code { answerFor(id) }) }
    }
  }

  group("one call, end to end") {
    val files = Fixtures()
    test("a file:// URI with %20 sets the decoded file on the lock screen and answers the id") {
      val system = FakeWallpaperSystem(answer = 12)
      val uri = files.jpeg.toURI().toString()
      assertTrue("%20" in uri, uri)
      assertEquals(12, WallpaperSetter(system, JvmPictureFiles).set(args(uri, 2.0)))
      assertEquals(
        listOf("isWallpaperSupported", "isSetWallpaperAllowed", "setStream(${files.jpeg.path}, 2)"),
        system.calls,
      )
    }
    test("before Android 7.0 the home screen is set without flags and answers 1") {
      val system = FakeWallpaperSystem(sdkInt = 23)
      assertEquals(1, WallpaperSetter(system, JvmPictureFiles).set(args(files.png.path, 1.0)))
      assertEquals("setStream(${files.png.path})", system.calls.last())
    }
    listOf<Pair<Exception, String>>(
      SecurityException("no SET_WALLPAPER") to "ERR_WALLPAPER_NOT_ALLOWED",
      IOException("disk full") to "ERR_WALLPAPER_IO",
      IllegalStateException("service died") to "ERR_WALLPAPER_SET",
    ).forEach { (failure, expected) ->
      test("${failure::class.simpleName} from setStream is refused with $expected, keeping the cause") {
        val system = FakeWallpaperSystem(failure = failure)
        val error = assertFailsWith<WallpaperError> { WallpaperSetter(system, JvmPictureFiles).set(args(files.png.path, 1.0)) }
        assertEquals(expected, error.code)
        assertEquals(failure, error.cause)
      }
    }
    test("the system answering 0 is refused with ERR_WALLPAPER_SET") {
      val system = FakeWallpaperSystem(answer = 0)
      assertEquals("ERR_WALLPAPER_SET", code { WallpaperSetter(system, JvmPictureFiles).set(args(files.png.path, 1.0)) })
    }
    listOf(
      Triple("a text file", args(files.text.path, 1.0), "ERR_WALLPAPER_DECODE"),
      Triple("a missing file", args(files.missing.path, 1.0), "ERR_WALLPAPER_FILE"),
      Triple("location 3", args(files.png.path, 3.0), "ERR_WALLPAPER_LOCATION"),
      Triple("no arguments", mapOf<String, Any?>(), "ERR_WALLPAPER_FILE"),
    ).forEach { (label, arguments, expected) ->
      test("$label is refused with $expected before any wallpaper is set") {
        val system = FakeWallpaperSystem()
        assertEquals(expected, code { WallpaperSetter(system, JvmPictureFiles).set(arguments) })
        assertTrue(system.calls.none { it.startsWith("setStream") }, system.calls.toString())
      }
    }
    test("an unsupported device sets nothing") {
      val system = FakeWallpaperSystem(supported = false)
      assertEquals("ERR_WALLPAPER_UNSUPPORTED", code { WallpaperSetter(system, JvmPictureFiles).set(args(files.png.path, 1.0)) })
      assertEquals(listOf("isWallpaperSupported"), system.calls)
    }
  }
}
