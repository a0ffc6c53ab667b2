/**
 * The text faces by the names the styles ask for (fonts.ts), each as its platform registers it:
 * phones a TTF file (fontFiles.native.ts), the browser its WOFF2 parts (fontFiles.web.ts).
 */
export interface FontFiles<File> {
  /** The faces the dashboard's first frame draws with: its tiles and app bar, and the body text. */
  readonly FIRST_FRAME_FONTS: Readonly<Record<'Roboto_300Light' | 'Lato_700Bold', File>>;
  /** The faces loaded after the first frame: other pages, dialogs and the toolkit's controls. */
  readonly LATER_FONTS: Readonly<
    Record<'Roboto_400Regular' | 'Roboto_500Medium' | 'Roboto_700Bold' | 'Lato_400Regular', File>
  >;
}
