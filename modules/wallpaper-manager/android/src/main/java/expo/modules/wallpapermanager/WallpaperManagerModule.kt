package expo.modules.wallpapermanager

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** A WallpaperError as the rejection JavaScript receives, keeping its code. */
class WallpaperException(error: WallpaperError) : CodedException(error.code, error.message, error.cause)

class WallpaperManagerModule : Module() {
  private val queue = WallpaperQueue()

  override fun definition() = ModuleDefinition {
    Name("wallpaper_manager")

    // On the module's own thread: neither the UI thread nor the modules queue that every Expo
    // module's async calls share waits for a picture to be read and set.
    AsyncFunction("setWallpaperFromFile") { args: Map<String, Any?> ->
      try {
        val context = appContext.reactContext
          ?: throw WallpaperError(WallpaperCodes.UNSUPPORTED, "No Android context to reach the wallpaper service")
        WallpaperSetter(AndroidWallpaperSystem(context), AndroidPictureFiles).set(args)
      } catch (error: WallpaperError) {
        throw WallpaperException(error)
      }
    }.runOnQueue(queue.scope)

    OnDestroy { queue.close() }
  }
}
