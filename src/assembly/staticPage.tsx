import { ServerContainer } from '@react-navigation/native';
import { type ComponentType } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { FIRST_FRAME_FONTS, ICON_FONTS } from '../config/fonts';
import { WEB_FONT_PARTS } from '../config/webFontParts';
import { declareFacesInPage } from '../core/pageFaces';
import { ActivityLauncher } from '../navigation/activityLauncher';

import { AppRoot, attachForStaticPage } from './AppRoot';
import { installPlatform } from './compositionRoot';

/** The page the export writes into index.html: the app's first frame, drawn ahead of its scripts. */
export interface StaticPage {
  /** The root element's content. */
  readonly markup: string;
  /** The toolkit's style sheet for it, as a style element. */
  readonly styles: string;
  /** The @font-face rules of the faces and icon fonts the first frame draws with. */
  readonly faces: string;
}

type FontSource = string | { readonly uri: string };

function urlOf(source: unknown): string {
  const given = source as FontSource;
  const url = typeof given === 'string' ? given : given?.uri;
  if (typeof url !== 'string') throw new Error(`A font file has no web address: ${String(source)}`);
  return url;
}

const quoted = (text: string) => JSON.stringify(text);

/**
 * The first frame's faces, as the app registers them (textFontLoader.web.ts, expo-font): the same
 * names, files and ranges, so the text the page draws keeps its face when the app takes over.
 * Text shows in the fallback face until a face is in, as it does in the app.
 */
function faceRules(): string {
  const rules: string[] = [];
  for (const family of Object.keys(FIRST_FRAME_FONTS) as (keyof typeof FIRST_FRAME_FONTS)[]) {
    for (const part of WEB_FONT_PARTS[family]) {
      rules.push(
        `@font-face{font-family:${quoted(family)};src:url(${quoted(urlOf(part.source))}) format("woff2");unicode-range:${part.unicodeRange};font-display:swap}`,
      );
    }
  }
  for (const { family, asset } of Object.values(ICON_FONTS)) {
    rules.push(
      `@font-face{font-family:${quoted(family)};src:url(${quoted(urlOf(asset))}) format("truetype");font-display:block}`,
    );
  }
  return rules.join('\n');
}

const STATIC_KEY = 'static-page';

/**
 * Draws the home route with the app's own root, as start-up would attach it, but with nothing
 * started: no service, no fetch, no timer (a server render runs no effect). The page's address is
 * the home one: the page is shown there only.
 */
export function renderStaticPage(): StaticPage {
  installPlatform();
  declareFacesInPage();
  attachForStaticPage(buildAppConfig(), new ActivityLauncher());
  const Page: ComponentType = () => (
    <ServerContainer location={{ pathname: '/', search: '' }}>
      <AppRoot />
    </ServerContainer>
  );
  AppRegistry.registerComponent(STATIC_KEY, () => Page);
  // react-native-web's own server step: the root wrapped as on the client, and its style sheet.
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        key: string,
        props: object,
      ): {
        element: React.ReactElement;
        getStyleElement(): React.ReactElement;
      };
    }
  ).getApplication(STATIC_KEY, {});
  const markup = renderToString(element);
  return { markup, styles: renderToStaticMarkup(getStyleElement()), faces: faceRules() };
}
