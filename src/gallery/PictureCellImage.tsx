import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { css } from '../config/colour';
import { type GalleryPicture } from '../config/model';
import { Hero } from '../core/hero';
import { AppIcon, materialGlyph } from '../core/icons';
import { NATIVE_DRIVER } from '../lib/nativeDriver';
import { imageSourceOf } from '../platform/assetBundle';

import { CircularProgress } from './CircularProgress';
import { learnNaturalSize } from './naturalSize';
import { Picture } from './Picture';

const ERROR_ICON = materialGlyph('error');

export interface PictureCellImageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  readonly errorColour: number;
}

/** The sign of a picture that could not be loaded, in the grid and in the viewer. */
export function PictureErrorSign({
  colour,
  testID,
}: {
  readonly colour: number;
  readonly testID?: string;
}) {
  return <AppIcon glyph={ERROR_ICON} color={css(colour)} testID={testID} />;
}

type Load = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed' };

/** A cell's picture: covering the cell, with a progress placeholder, fades and an error icon. */
export function PictureCellImage({ index, picture, errorColour }: PictureCellImageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The spinner stays through its fade-out, at the last fraction it showed.
  const [lastFraction, setLastFraction] = useState<number | undefined>();
  const [placeholderFaded, setPlaceholderFaded] = useState(false);
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  // Started in the commit that learns of the load, so the fade's first step is drawn in the next
  // frame rather than one frame later.
  useLayoutEffect(() => {
    if (load.kind !== 'loaded') return;
    Animated.parallel([
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (finished) setPlaceholderFaded(true);
    });
  }, [load.kind, imageOpacity, placeholderOpacity]);

  const tag = String(index);
  return (
    <Hero tag={tag} fit="cover" style={styles.fill} testID={`hero-${tag}`} key={tag}>
      <Animated.View style={[styles.fill, { opacity: imageOpacity }]}>
        <Picture
          testID={`picture-image-${tag}`}
          accessibilityIgnoresInvertColors
          source={imageSourceOf(picture.image)}
          resizeMode="cover"
          style={styles.image}
          onProgress={(e) => {
            const { loaded, total } = e.nativeEvent;
            setLastFraction(total > 0 ? loaded / total : undefined);
          }}
          onLoad={(e) => {
            learnNaturalSize(picture.image.source, e.nativeEvent);
            setLoad({ kind: 'loaded' });
          }}
          onError={() => setLoad({ kind: 'failed' })}
        />
      </Animated.View>
      {load.kind === 'failed' ? (
        <View style={[styles.fill, styles.centre]}>
          <PictureErrorSign colour={errorColour} testID={`picture-error-${tag}`} />
        </View>
      ) : placeholderFaded ? null : (
        <Animated.View
          pointerEvents="none"
          style={[styles.fill, styles.centre, { opacity: placeholderOpacity }]}
        >
          <CircularProgress value={lastFraction} testID={`picture-progress-${tag}`} />
        </Animated.View>
      )}
    </Hero>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // Sized explicitly: a bundled image otherwise takes its own pixel size.
  image: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
