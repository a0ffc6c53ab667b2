import { Image } from 'react-native';

import { type PictureComponent, type PictureProps } from './pictureProps';

/** A picture in the browser, which decodes and caches pictures itself. Phones: Picture.native.tsx. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

Picture satisfies PictureComponent;
