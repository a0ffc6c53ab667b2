import { registerRootComponent } from 'expo';
import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { type RootView } from './rootView';

// The export draws the dashboard into index.html (scripts/static-page.mjs), marked on the root
// element. The page's own script (public/index.html) keeps that markup off every address but the
// home one, and notes what is tapped before the app takes over, while the marker is still empty.
const STATIC_PAGE_ATTRIBUTE = 'data-static-page';
// From the start of the hydration React takes the page's events itself.
const HYDRATING = 'hydrating';

declare global {
  interface Window {
    /** Set by the page's own script: the element tapped before the take-over. */
    wallnestEarlyTap?: Element | null;
  }
}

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
    if (!platformRootView.drawnAhead) {
      registerRootComponent(component);
      return;
    }
    AppRegistry.registerComponent(APP_KEY, () => component);
    // Hydrated in place: the markup the export drew is kept, and only its handlers are added.
    void takeOver.then(() => {
      const rootTag = rootElement();
      rootTag?.setAttribute(STATIC_PAGE_ATTRIBUTE, HYDRATING);
      AppRegistry.runApplication(APP_KEY, {
        rootTag,
        hydrate: true,
      } as unknown as Parameters<typeof AppRegistry.runApplication>[1]);
    });
  },
  replayEarlyTap() {
    const target = window.wallnestEarlyTap;
    window.wallnestEarlyTap = null;
    // The same element: the take-over kept the page's nodes. A press answers the click event.
    if (target instanceof HTMLElement && target.isConnected) target.click();
  },
  tookOver() {
    rootElement()?.removeAttribute(STATIC_PAGE_ATTRIBUTE);
  },
};
