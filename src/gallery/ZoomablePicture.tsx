import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type GalleryPicture } from '../config/model';
import { Hero } from '../core/hero';
import { ZoomableView } from '../core/zoom/ZoomableView';
import { type ScaleState, type Size, type ZoomRules } from '../core/zoom/zoomMath';
import { type ZoomStateControl } from '../core/zoom/ZoomStateControl';
import { imageSourceOf } from '../platform/assetBundle';

import { knownNaturalSize, learnNaturalSize } from './naturalSize';
import { Picture } from './Picture';
import { PictureErrorSign } from './PictureCellImage';

/** The viewer's limits: from contained × 1 to covered × 2. */
export const GALLERY_ZOOM: ZoomRules = { minContained: 1, maxCovered: 2 };

/** A double tap: initial gives covering, anything else gives initial. */
export function toggleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly viewport: Size;
  readonly control: ZoomStateControl;
  /** The page on show: only it carries its cell's tag, so only its picture flies. */
  readonly onShow: boolean;
  /** The colour scheme's error colour, for the sign of a picture that failed to load. */
  readonly errorColour: number;
  /** A single tap, on release. */
  readonly onTap: () => void;
}

/** One page of the viewer: the picture with pinch, pan, double-tap zoom and a tap. */
export function ZoomablePicture({
  picture,
  index,
  viewport,
  control,
  onShow,
  errorColour,
  onTap,
}: ZoomablePictureProps) {
  const [failed, setFailed] = useState(false);
  const [imageSize, setImageSize] = useState<Size | undefined>(() =>
    knownNaturalSize(picture.image.source),
  );
  return (
    <ZoomableView
      page={viewport}
      imageSize={imageSize}
      rules={GALLERY_ZOOM}
      control={control}
      doubleTapTarget={toggleScaleState}
      onTap={onTap}
      testIdPrefix="picture"
      testIdKey={index}
      testID={`hero-${index}`}
      accessibilityLabel={`${picture.title} ${index + 1}`}
      overlay={
        failed ? <PictureErrorSign colour={errorColour} testID={`viewer-error-${index}`} /> : null
      }
    >
      <Hero
        tag={String(index)}
        flies={onShow}
        fit="contain"
        landing
        style={styles.image}
        testID={`viewer-hero-${index}`}
      >
        <Picture
          testID={`viewer-image-${index}`}
          accessibilityIgnoresInvertColors
          source={imageSourceOf(picture.image)}
          // With the size known the box has the picture's shape and cover draws it whole; a
          // flight on the phone then morphs the cell's square crop into it without a jump.
          resizeMode={imageSize ? 'cover' : 'contain'}
          style={styles.image}
          onLoad={(e) => {
            const size = learnNaturalSize(picture.image.source, e.nativeEvent);
            if (!imageSize && size) setImageSize(size);
          }}
          onError={() => setFailed(true)}
        />
      </Hero>
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
