// Every screen that uses the gesture and animation libraries, in one module the browser loads as
// one file when the first of them opens. Split across files, the bundler would load the libraries
// they share with the start-up.
export { default as PictureViewerScreen } from '../gallery/PictureViewerScreen';
export { ProductImageViewerScreen } from '../store/ProductImageViewer';
