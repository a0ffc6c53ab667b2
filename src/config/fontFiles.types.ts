/**
 * The text faces by the names the styles ask for (fonts.ts), each as its platform has it: phones
 * the family of the embedded face (fontFiles.native.ts), the browser its WOFF2 parts
 * (fontFiles.web.ts).
 */
export interface FontFiles<File> {
  /** The faces the dashboard's first frame draws with: its tiles and app bar, and the body text. */
  readonly FIRST_FRAME_FONTS: Readonly<Record<'Roboto_300Light' | 'Lato_700Bold', File>>;
  /** The faces loaded after the first frame: other pages, dialogs and the toolkit's controls. */
  readonly LATER_FONTS: Readonly<
    Record<'Roboto_400Regular' | 'Roboto_500Medium' | 'Roboto_700Bold' | 'Lato_400Regular', File>
  >;
  /** The icon fonts: the family a glyph is drawn in, and the file to load where one is loaded. */
  readonly ICON_FONTS: Readonly<
    Record<'material' | 'fontAwesomeSolid', { family: string; asset: number | undefined }>
  >;
  /** The family a style draws `face` with. */
  readonly faceFamily: (face: string) => string;
}
