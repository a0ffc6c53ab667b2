// The faces phones carry inside the app: app.config.ts hands the files of embeddedFonts.json to
// the expo-font plugin, which copies them into the native projects, so no frame on a phone waits
// for a font to load. Android names an embedded face by its file name, iOS by the PostScript name
// inside the file. The browser registers the same faces under `face` (fontFiles.web.ts).
import list from './embeddedFonts.json';

export interface EmbeddedFont {
  /** The name the app asks for the face by. */
  readonly face: string;
  /** The TTF file: a package path, or one relative to the project. */
  readonly file: string;
  /** The PostScript name in the file's name table. */
  readonly postScriptName: string;
}

export const EMBEDDED_FONTS: readonly EmbeddedFont[] = list;

/** The family a phone draws an embedded face with. */
export function embeddedFamily(font: EmbeddedFont, os: 'android' | 'ios'): string {
  if (os === 'ios') return font.postScriptName;
  return font.file.slice(font.file.lastIndexOf('/') + 1).replace(/\.[ot]tf$/, '');
}
