package expo.modules.wallpapermanager

import java.io.File
import java.io.IOException
import java.net.URI
import java.net.URISyntaxException

// Everything that decides lives here, in plain Kotlin without Android, so it runs in JVM tests.
// The Android side (AndroidWallpaperSystem, AndroidPictureFiles) only answers and makes the calls.

object WallpaperCodes {
  const val FILE = "ERR_WALLPAPER_FILE"
  const val DECODE = "ERR_WALLPAPER_DECODE"
  const val LOCATION = "ERR_WALLPAPER_LOCATION"
  const val UNSUPPORTED = "ERR_WALLPAPER_UNSUPPORTED"
  const val NOT_ALLOWED = "ERR_WALLPAPER_NOT_ALLOWED"
  const val IO = "ERR_WALLPAPER_IO"
  const val SET = "ERR_WALLPAPER_SET"
}

/** A refusal with the code the JavaScript side receives. */
class WallpaperError(val code: String, message: String, cause: Throwable? = null) : Exception(message, cause)

/** The values of WallpaperManager.FLAG_SYSTEM and FLAG_LOCK, fixed by the public API. */
object WallpaperFlags {
  const val SYSTEM = 1
  const val LOCK = 2
}

/** Android levels that change what can be asked. */
object AndroidLevels {
  /** isWallpaperSupported. */
  const val M = 23

  /** setStream with flags (the lock screen) and isSetWallpaperAllowed. */
  const val N = 24
}

enum class WallpaperLocation(val code: Int, val flags: Int) {
  HOME_SCREEN(1, WallpaperFlags.SYSTEM),
  LOCK_SCREEN(2, WallpaperFlags.LOCK);

  companion object {
    fun fromCode(code: Int): WallpaperLocation =
      entries.firstOrNull { it.code == code }
        ?: throw WallpaperError(WallpaperCodes.LOCATION, "Unknown wallpaper location: $code")
  }
}

data class WallpaperRequest(val path: String, val location: WallpaperLocation)

/** Reads the JavaScript call's one argument, `{ filePath, wallpaperLocation }`. */
fun parseRequest(args: Map<String, Any?>): WallpaperRequest {
  val rawPath = args["filePath"]
  if (rawPath !is String || rawPath.isBlank()) {
    throw WallpaperError(WallpaperCodes.FILE, "filePath must be a file path or a file:// URI, got: $rawPath")
  }
  val path = localPath(rawPath)
  return WallpaperRequest(path, WallpaperLocation.fromCode(locationCode(args["wallpaperLocation"])))
}

// JavaScript numbers reach a Kotlin map as Double; only whole values are codes.
private fun locationCode(value: Any?): Int = when {
  value is Int -> value
  value is Long && value in Int.MIN_VALUE..Int.MAX_VALUE -> value.toInt()
  value is Double && value == Math.rint(value) && value in -1e9..1e9 -> value.toInt()
  else -> throw WallpaperError(WallpaperCodes.LOCATION, "Unknown wallpaper location: $value")
}

private val URI_SCHEME = Regex("^[A-Za-z][A-Za-z0-9+.-]*:")

/** A plain absolute path from a path or a local file:// URI (percent escapes decoded). */
fun localPath(raw: String): String {
  val path = if (raw.startsWith("file:")) {
    val uri = try {
      URI(raw)
    } catch (error: URISyntaxException) {
      throw WallpaperError(WallpaperCodes.FILE, "Not a valid file URI: $raw", error)
    }
    val host = uri.authority
    if (!host.isNullOrEmpty() && host != "localhost") {
      throw WallpaperError(WallpaperCodes.FILE, "Not a file on this device: $raw")
    }
    uri.path.orEmpty()
  } else if (URI_SCHEME.containsMatchIn(raw) && !raw.startsWith("/")) {
    throw WallpaperError(WallpaperCodes.FILE, "Only a local file can be a wallpaper: $raw")
  } else {
    raw
  }
  if (!path.startsWith("/")) throw WallpaperError(WallpaperCodes.FILE, "Not an absolute file path: $raw")
  return path
}

data class FileFacts(val exists: Boolean, val isFile: Boolean, val canRead: Boolean, val length: Long)

data class PictureSize(val width: Int, val height: Int)

/** The file questions; the picture's size needs the platform's decoder. */
interface PictureFiles {
  fun facts(path: String): FileFacts = File(path).let { FileFacts(it.exists(), it.isFile, it.canRead(), it.length()) }

  /** The picture's bounds from its header, or null when it does not decode. */
  fun pictureSize(path: String): PictureSize?
}

fun checkPicture(path: String, files: PictureFiles) {
  val facts = try {
    files.facts(path)
  } catch (error: SecurityException) {
    throw WallpaperError(WallpaperCodes.FILE, "The file can't be read: $path", error)
  }
  when {
    !facts.exists -> throw WallpaperError(WallpaperCodes.FILE, "No file at $path")
    !facts.isFile -> throw WallpaperError(WallpaperCodes.FILE, "Not a file: $path")
    !facts.canRead -> throw WallpaperError(WallpaperCodes.FILE, "The file can't be read: $path")
    facts.length == 0L -> throw WallpaperError(WallpaperCodes.DECODE, "The file is empty: $path")
  }
  val size = files.pictureSize(path)
  if (size == null || size.width <= 0 || size.height <= 0) {
    throw WallpaperError(WallpaperCodes.DECODE, "The file is not a picture: $path")
  }
}

/** The one system call a request comes down to. */
sealed interface WallpaperCall {
  /** setStream(stream, null, true, flags), Android 7.0 and later. */
  data class WithFlags(val flags: Int) : WallpaperCall

  /** setStream(stream): before Android 7.0 there is only the home screen. */
  data object HomeScreenOnly : WallpaperCall
}

/** What the device can do; the answers are asked for only on the levels that have them. */
interface WallpaperSystem {
  val sdkInt: Int

  fun isWallpaperSupported(): Boolean

  fun isSetWallpaperAllowed(): Boolean

  /** The new wallpaper's id, 0 when the system did not set it. */
  fun setStream(path: String, flags: Int): Int

  fun setStream(path: String)
}

fun planCall(location: WallpaperLocation, system: WallpaperSystem): WallpaperCall {
  if (system.sdkInt >= AndroidLevels.M && !system.isWallpaperSupported()) {
    throw WallpaperError(WallpaperCodes.UNSUPPORTED, "This device has no wallpaper")
  }
  if (system.sdkInt >= AndroidLevels.N) {
    if (!system.isSetWallpaperAllowed()) {
      throw WallpaperError(WallpaperCodes.NOT_ALLOWED, "Setting the wallpaper is not allowed on this device")
    }
    return WallpaperCall.WithFlags(location.flags)
  }
  if (location == WallpaperLocation.HOME_SCREEN) return WallpaperCall.HomeScreenOnly
  throw WallpaperError(WallpaperCodes.UNSUPPORTED, "A lock-screen wallpaper needs Android 7.0 or later")
}

/** The answer to JavaScript: above 0 on success; a call without an id counts as 1. */
fun answerFor(id: Int?): Int = when {
  id == null -> 1
  id > 0 -> id
  else -> throw WallpaperError(WallpaperCodes.SET, "The system did not set the wallpaper")
}

/** One "setWallpaperFromFile" call, from its argument to its answer or a WallpaperError. */
class WallpaperSetter(private val system: WallpaperSystem, private val files: PictureFiles) {
  fun set(args: Map<String, Any?>): Int {
    val request = parseRequest(args)
    val call = planCall(request.location, system)
    checkPicture(request.path, files)
    val id = try {
      when (call) {
        is WallpaperCall.WithFlags -> system.setStream(request.path, call.flags)
        WallpaperCall.HomeScreenOnly -> {
          system.setStream(request.path)
          null
        }
      }
    } catch (error: SecurityException) {
      throw WallpaperError(WallpaperCodes.NOT_ALLOWED, "Not allowed to set the wallpaper: ${error.message}", error)
    } catch (error: IOException) {
      throw WallpaperError(WallpaperCodes.IO, "Could not write the wallpaper: ${error.message}", error)
    } catch (error: RuntimeException) {
      throw WallpaperError(WallpaperCodes.SET, "The system did not set the wallpaper: $error", error)
    }
    return answerFor(id)
  }
}
