// The image loader inside react-native-web, which its Image and Image.prefetch use.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
    static remove(uri: string): void;
  }
  const ImageLoader: {
    has(uri: string): boolean;
    /** Gives the request's id, for abort. */
    load(uri: string, onLoad: () => void, onError: () => void): number;
    /** Drops the request's image and its handlers. */
    abort(requestId: number): void;
  };
  export default ImageLoader;
}
