import { type ReactNode } from 'react';
import { type ImageProps } from 'react-native';

/** What the gallery asks of a picture's image view (Picture.tsx, Picture.native.tsx). */
export type PictureProps = Pick<
  ImageProps,
  | 'source'
  | 'resizeMode'
  | 'style'
  | 'testID'
  | 'accessibilityIgnoresInvertColors'
  | 'onLoad'
  | 'onProgress'
  | 'onError'
>;

/** Both platforms' picture view answers to this. */
export type PictureComponent = (props: PictureProps) => ReactNode;
