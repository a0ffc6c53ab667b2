import { useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { log } from '../lib/log';
import { RootApp } from '../shell/RootApp';

import { type AppConfig } from './config/appConfig';
import { FONT_FILES } from './fonts';

type Attach = (config: AppConfig) => void;

let attached: AppConfig | undefined;
const waiting = new Set<() => void>();

/** Start-up's attach step: the registered root shows the app from here on. */
export const attachRoot: Attach = (config) => {
  attached = config;
  for (const w of [...waiting]) w();
};

function subscribe(onChange: () => void) {
  waiting.add(onChange);
  return () => waiting.delete(onChange);
}

// Fonts that fail or take too long must not keep the app from showing.
const FONT_WAIT_MS = 4000;

/** The registered root component: empty until start-up attaches the root view and the fonts are in. */
export function AppRoot() {
  const config = useSyncExternalStore(subscribe, () => attached);
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (fontError) log(`Fonts failed to load: ${fontError.message}`, { level: 'warning' });
  }, [fontError]);
  if (!config || !(fontsLoaded || fontError || gaveUp)) return null;
  return <RootApp config={config} />;
}
