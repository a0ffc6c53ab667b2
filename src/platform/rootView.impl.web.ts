import { registerRootComponent } from 'expo';
import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { type RootView } from './rootView';

// The export draws the dashboard into index.html (scripts/static-page.mjs), marked on the root
// element. The page's own script (public/index.html) keeps that markup off every address but the
// home one, and notes a tile tapped before the app takes over.
const STATIC_PAGE_ATTRIBUTE = 'data-static-page';
const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

const APP_KEY = 'main';

function rootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

function drawnAhead(): boolean {
  const root = rootElement();
  return (
    root !== null && root.hasAttribute(STATIC_PAGE_ATTRIBUTE) && root.firstElementChild !== null
  );
}

export const platformRootView: RootView = {
  drawnAhead: drawnAhead(),
  run(component: ComponentType, takeOver: Promise<void>) {
    if (!this.drawnAhead) {
      registerRootComponent(component);
      return;
    }
    AppRegistry.registerComponent(APP_KEY, () => component);
    // Hydrated in place: the markup the export drew is kept, and only its handlers are added.
    void takeOver.then(() =>
      AppRegistry.runApplication(APP_KEY, {
        rootTag: rootElement(),
        hydrate: true,
      } as unknown as Parameters<typeof AppRegistry.runApplication>[1]),
    );
  },
  takeEarlyTap() {
    const root = rootElement();
    const route = root?.getAttribute(EARLY_TAP_ATTRIBUTE) ?? undefined;
    root?.removeAttribute(EARLY_TAP_ATTRIBUTE);
    return route;
  },
  tookOver() {
    rootElement()?.removeAttribute(STATIC_PAGE_ATTRIBUTE);
  },
};
