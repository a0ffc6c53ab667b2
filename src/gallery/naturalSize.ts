import { Image } from 'react-native';

import { type Size } from '../core/zoom/zoomMath';

// Sizes learnt from load events, by source: a picture the grid has shown is known to the viewer
// from its first frame on.
const learnt = new Map<unknown, Size>();

const sized = (s: { width?: unknown; height?: unknown } | null | undefined): Size | undefined =>
  s && typeof s.width === 'number' && typeof s.height === 'number' && s.width > 0 && s.height > 0
    ? { width: s.width, height: s.height }
    : undefined;

/** The picture's pixel size if known before it loads. */
export function knownNaturalSize(source: unknown): Size | undefined {
  const seen = learnt.get(source);
  if (seen) return seen;
  // The web export's bundled image is `{ uri, width, height }`; react-native-web has no
  // resolveAssetSource, and its load event carries no size.
  if (typeof source === 'object') return sized(source as { width?: unknown; height?: unknown });
  if (typeof source !== 'number') return undefined;
  const resolve = (Image as { resolveAssetSource?: (s: number) => Size | null | undefined })
    .resolveAssetSource;
  return sized(resolve?.(source));
}

/** Notes the size a load of `source` reported (phones report it); gives it back. */
export function learnNaturalSize(source: unknown, nativeEvent: unknown): Size | undefined {
  const size = sized((nativeEvent as { source?: Size } | undefined)?.source);
  if (size) learnt.set(source, size);
  return size;
}
