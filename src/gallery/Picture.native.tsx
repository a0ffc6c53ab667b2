import { Image as ExpoImage } from 'expo-image';
import { type ImageErrorEvent, type ImageLoadEvent, type NativeSyntheticEvent } from 'react-native';

import { type PictureComponent, type PictureProps } from './pictureProps';

type ImageErrorEventData = ImageErrorEvent['nativeEvent'];
type ImageLoadEventData = ImageLoadEvent['nativeEvent'];

// Without this file phones would draw with React Native's Image, as the browser does (Picture.tsx).

type Event<T> = NativeSyntheticEvent<T>;
// The handlers expect React Native's event shapes; expo-image reports the same facts unwrapped.
const event = <T,>(nativeEvent: T) => ({ nativeEvent }) as Event<T>;

/**
 * A picture drawn with expo-image: decoded at the size it is shown rather than its 1080 by 1920
 * pixels, and kept in memory and on disk between pages.
 */
export function Picture({
  source,
  resizeMode,
  onLoad,
  onProgress,
  onError,
  ...rest
}: PictureProps) {
  return (
    <ExpoImage
      {...rest}
      source={source as number | { uri: string }}
      contentFit={resizeMode === 'contain' ? 'contain' : 'cover'}
      cachePolicy="memory-disk"
      onLoad={
        onLoad &&
        ((e) => onLoad(event<ImageLoadEventData>({ source: { ...e.source, uri: e.source.url } })))
      }
      onProgress={onProgress && ((e) => onProgress(event({ loaded: e.loaded, total: e.total })))}
      onError={onError && ((e) => onError(event<ImageErrorEventData>({ error: e.error })))}
    />
  );
}

Picture satisfies PictureComponent;
