/*
 * Shows a picture whole under a frame that the user can drag and resize, and passes the cropped
 * result to the wallpaper holder. The bytes give both the drawn data URI and the picture's size;
 * that size and the measured layout place the picture, and the frame is set over it. The frame
 * lives in view coordinates and is converted to picture coordinates only when the crop control
 * asks for it. The control links the two components: the inner view attaches the bytes and frame,
 * and the screen's button calls its crop.
 */
import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutRectangle,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { css } from '../config/colour';
import { type ActivityConfig } from '../config/model';
import { type AppTheme } from '../config/theme';
import { AppIcon, materialGlyph } from '../core/icons';
import { useOwnTouchDrags } from '../core/touchDrags';
import { type Size } from '../core/zoom/zoomMath';
import { bytesToDataUri } from '../platform/dataUri';
import { BannerSlot } from '../services/BannerSlot';

import { ActionButton } from './ActionButton';
import { BarButton } from './BarButton';
import { type CropControl } from './cropControl';
import {
  containRect,
  frameToImageRect,
  initialCropFrame,
  moveCropFrame,
  type Rect,
  resizeCropFrame,
} from './cropGeometry';
import { encodedImageSize } from './imageSize';
import { barIconStyle, ViewerAppBar } from './ViewerAppBar';
import { type WallpaperStateHolder } from './wallpaper';

const CANCEL_ICON = materialGlyph('close');
const CROP_ICON = materialGlyph('crop');
const HANDLE_ICON = {
  codePoint: 62264,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
};
const BAND = 'rgba(0,0,0,0.784)'; // black with alpha 200
/**
 * Lighter than the bands, so the part of the picture outside the frame can still be seen.
 */
const MASK = 'rgba(0,0,0,0.45)';
/**
 * In the view's layout units, not picture pixels. It exceeds the handle's 26, so the smallest
 * frame still leaves room beside the handle to drag it by.
 */
const MIN_FRAME_WIDTH = 48;
const HANDLE_SIZE = 26; // a disc of radius 13

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  /** The same picture as the viewer drew it, already decoded: drawn until the bytes are. */
  readonly placeholder?: ImageSourcePropType;
  readonly wallpaper: WallpaperStateHolder;
  readonly control: CropControl;
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
}

/** The crop screen: a frame of the screen's aspect ratio over the picture, then the crop. */
export default function CropScreen({
  bytes,
  placeholder,
  wallpaper,
  control,
  activity,
  theme,
}: CropScreenProps) {
  // The holder hears of the crop before the work begins. As the catch follows the then, failCrop
  // receives an error from setWallpaperFromBytes as well as one from the crop itself.
  const crop = () => {
    wallpaper.startCrop();
    control
      .crop()
      .then((cropped) => wallpaper.setWallpaperFromBytes(cropped))
      .catch((error: unknown) => wallpaper.failCrop(error));
  };
  return (
    <View style={styles.screen} testID="crop-screen">
      <ViewerAppBar
        theme={theme}
        leading={
          <BarButton
            accessibilityLabel="Cancel"
            glyph={CANCEL_ICON}
            {...barIconStyle(theme)}
            onPress={() => wallpaper.cancelCrop()}
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.column}>
          <View style={[styles.band, { height: 16 }]} />
          <CropView bytes={bytes} placeholder={placeholder} control={control} theme={theme} />
          <View style={[styles.band, { height: 80 }]} />
        </View>
        <View style={styles.cropButton} pointerEvents="box-none">
          <ActionButton
            glyph={CROP_ICON}
            label="Crop and set as wallpaper"
            accessibilityLabel="Crop and set as wallpaper"
            heroTag="crop"
            onPress={crop}
          />
        </View>
      </View>
      <BannerSlot activity={activity} />
    </View>
  );
}

function CropView({
  bytes,
  placeholder,
  control,
  theme,
}: {
  readonly bytes: Uint8Array;
  readonly placeholder: ImageSourcePropType | undefined;
  readonly control: CropControl;
  readonly theme: AppTheme;
}) {
  // The aspect comes from the whole window, not from the smaller cropping area: a 360 × 640 window
  // gives 0.5625.
  const screen = useWindowDimensions();
  const aspect = screen.width / screen.height;
  // Each drag update sets state and renders again; without the memo, all the bytes would be
  // encoded anew every time.
  const uri = useMemo(() => bytesToDataUri(bytes), [bytes]);
  // The initializer reads the size from the bytes on the first render only. If that gives nothing,
  // the effect below asks the platform.
  const [imageSize, setImageSize] = useState<Size | undefined>(() => encodedImageSize(bytes));
  const [area, setArea] = useState<LayoutRectangle | undefined>();
  const [decoded, setDecoded] = useState(false);
  // Unset until the user moves the frame: then the largest frame, centred.
  const [moved, setFrame] = useState<Rect | undefined>();
  // The frame as it was when the present drag began. Gesture translations are totals since that
  // start, so each update is applied to this frame and not to the last one drawn: updates of 10
  // and then 20 move it by 20, not 30.
  const startFrame = useSharedValue<Rect>({ x: 0, y: 0, width: 0, height: 0 });
  const cropArea = useRef<ComponentRef<typeof View>>(null);
  useOwnTouchDrags(cropArea);

  useEffect(() => {
    // Setting the size runs this effect again, and this check then ends it.
    if (imageSize) return;
    Image.getSize(uri, (width, height) => setImageSize({ width, height }));
  }, [imageSize, uri]);

  // Needs both the layout and the picture's size; until then there is no frame, mask or handle to
  // draw, and drags change nothing.
  const shown = area && imageSize ? containRect(area, imageSize) : undefined;
  const frame = moved ?? (shown ? initialCropFrame(shown, aspect) : undefined);

  // Attaches again whenever the frame or its inputs change, because the callback captures the
  // values of one render. Without these dependencies the control would crop by an old frame. It
  // gets undefined while the frame cannot be placed yet.
  useEffect(() => {
    control.attach({
      bytes,
      frame: () =>
        frame && shown && imageSize ? frameToImageRect(frame, shown, imageSize) : undefined,
    });
  }, [control, bytes, frame, shown, imageSize]);

  // The callbacks run on the JavaScript thread because they set React state and read this render's
  // values.
  const move = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => frame && startFrame.set(frame))
    .onUpdate((e) => {
      if (shown) setFrame(moveCropFrame(startFrame.get(), e.translationX, e.translationY, shown));
    });
  // Shares the start frame with the move gesture, but also passes the aspect and least width, as
  // this drag changes the frame's size.
  const resize = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => frame && startFrame.set(frame))
    .onUpdate((e) => {
      if (shown) {
        setFrame(
          resizeCropFrame(
            startFrame.get(),
            e.translationX,
            e.translationY,
            shown,
            aspect,
            MIN_FRAME_WIDTH,
          ),
        );
      }
    });

  // The upper and lower masks span the full width, while the side ones are only as high as the
  // frame. They meet without overlapping, as an overlap would look darker. The handle comes after
  // the frame so that it lies on top and takes the touches in that corner.
  return (
    <View
      ref={cropArea}
      style={styles.cropArea}
      testID="crop-view"
      onLayout={(e) => {
        setArea(e.nativeEvent.layout);
        // A moved frame is in the old layout's coordinates, so a new layout drops it and the
        // starting frame is worked out again.
        setFrame(undefined);
      }}
    >
      {/* Drawn whole and centred, which is where `shown` puts it, from the first frame on. */}
      {placeholder && !decoded ? (
        <Image
          accessibilityIgnoresInvertColors
          source={placeholder}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image
        testID="crop-picture"
        accessibilityIgnoresInvertColors
        source={{ uri }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setDecoded(true)}
      />
      {frame && area ? (
        <>
          <View style={[styles.mask, { left: 0, top: 0, width: area.width, height: frame.y }]} />
          <View
            style={[
              styles.mask,
              { left: 0, top: frame.y + frame.height, width: area.width, bottom: 0 },
            ]}
          />
          <View
            style={[styles.mask, { left: 0, top: frame.y, width: frame.x, height: frame.height }]}
          />
          <View
            style={[
              styles.mask,
              { left: frame.x + frame.width, top: frame.y, right: 0, height: frame.height },
            ]}
          />
          <GestureDetector gesture={move}>
            <View
              testID="crop-frame"
              collapsable={false}
              style={{
                position: 'absolute',
                left: frame.x,
                top: frame.y,
                width: frame.width,
                height: frame.height,
              }}
            />
          </GestureDetector>
          <GestureDetector gesture={resize}>
            <View
              testID="crop-handle"
              collapsable={false}
              style={[
                styles.handle,
                // Inside the frame's corner: centred on it, half the disc would stand outside the
                // cropping view whenever the frame reaches its edge, hidden and out of reach.
                {
                  left: frame.x + frame.width - HANDLE_SIZE,
                  top: frame.y + frame.height - HANDLE_SIZE,
                },
              ]}
            >
              <View style={styles.handleTurn}>
                <AppIcon
                  glyph={HANDLE_ICON}
                  size={20}
                  color={css(theme.colourScheme.onSecondary)}
                />
              </View>
            </View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
}

/**
 * The crop button stands 16 above the bottom and is 48 high, so it covers 16 to 64 of the 80-high
 * lower band and stays clear of the picture. Its row spans the full width to centre it, and
 * box-none lets touches beside the button through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
  band: { backgroundColor: BAND },
  cropArea: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  mask: { position: 'absolute', backgroundColor: MASK },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A disc turned is the same disc: only the glyph needs the turn, and the handle's box stays put.
  handleTurn: { transform: [{ rotate: '-30deg' }] },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
