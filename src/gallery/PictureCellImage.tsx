import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { css } from '../config/colour';
import { type GalleryPicture } from '../config/model';
import { AppIcon, materialGlyph } from '../core/icons';
import { NATIVE_DRIVER } from '../lib/nativeDriver';

import { CircularProgress } from './CircularProgress';
import { Picture } from './Picture';

const ERROR_ICON = materialGlyph(57911);

export interface PictureCellImageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  readonly errorColour: number;
}

type Load = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

/** A cell's picture: covering the cell, with a progress placeholder, fades and an error icon. */
export function PictureCellImage({ index, picture, errorColour }: PictureCellImageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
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
    ]).start();
  }, [load.kind, imageOpacity, placeholderOpacity]);

  const tag = String(index);
  return (
    <View style={styles.fill} testID={`hero-${tag}`} key={tag}>
      <Animated.View style={[styles.fill, { opacity: imageOpacity }]}>
        <Picture
          testID={`picture-image-${tag}`}
          accessibilityIgnoresInvertColors
          source={picture.image.source as ImageSourcePropType}
          resizeMode="cover"
          style={styles.image}
          onProgress={(e) => {
            const { loaded, total } = e.nativeEvent;
            setLoad({ kind: 'loading', fraction: total > 0 ? loaded / total : undefined });
          }}
          onLoad={() => setLoad({ kind: 'loaded' })}
          onError={() => setLoad({ kind: 'failed' })}
        />
      </Animated.View>
      {load.kind === 'failed' ? (
        <View style={[styles.fill, styles.centre]}>
          <AppIcon glyph={ERROR_ICON} color={css(errorColour)} testID={`picture-error-${tag}`} />
        </View>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[styles.fill, styles.centre, { opacity: placeholderOpacity }]}
        >
          {load.kind === 'loading' ? <CircularProgress value={load.fraction} /> : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // Sized explicitly: a bundled image otherwise takes its own pixel size.
  image: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
