package expo.modules.wallpapermanager

import android.app.WallpaperManager
import android.content.Context
import android.graphics.BitmapFactory
import android.os.Build
import java.io.FileInputStream

/** The device's wallpaper service; the decisions are WallpaperSetter's. */
class AndroidWallpaperSystem(context: Context) : WallpaperSystem {
  private val manager = WallpaperManager.getInstance(context)

  override val sdkInt: Int
    get() = Build.VERSION.SDK_INT

  override fun isWallpaperSupported(): Boolean = manager.isWallpaperSupported

  override fun isSetWallpaperAllowed(): Boolean = manager.isSetWallpaperAllowed

  // allowBackup true: the wallpaper is the user's choice and may go to their backup.
  override fun setStream(path: String, flags: Int): Int =
    FileInputStream(path).use { manager.setStream(it, null, true, flags) }

  override fun setStream(path: String) {
    FileInputStream(path).use { manager.setStream(it) }
  }
}

/** Decodes only the header, so a large picture costs no bitmap memory here. */
object AndroidPictureFiles : PictureFiles {
  override fun pictureSize(path: String): PictureSize? {
    val options = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(path, options)
    return if (options.outWidth > 0 && options.outHeight > 0) PictureSize(options.outWidth, options.outHeight) else null
  }
}
