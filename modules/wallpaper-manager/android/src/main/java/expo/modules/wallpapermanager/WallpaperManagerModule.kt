package expo.modules.wallpapermanager

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** A WallpaperError as the rejection JavaScript receives, keeping its code. */
class WallpaperException(error: WallpaperError) : CodedException(error.code, error.message, error.cause)

class WallpaperManagerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("wallpaper_manager")

    // No runOnQueue(Queues.MAIN): an AsyncFunction runs on Expo's background queue, so reading
    // the file and handing it to the wallpaper service never holds up the UI thread.
    AsyncFunction("setWallpaperFromFile") { args: Map<String, Any?> ->
      try {
        val context = appContext.reactContext
          ?: throw WallpaperError(WallpaperCodes.UNSUPPORTED, "No Android context to reach the wallpaper service")
        WallpaperSetter(AndroidWallpaperSystem(context), AndroidPictureFiles).set(args)
      } catch (error: WallpaperError) {
        throw WallpaperException(error)
      }
    }
  }
}
