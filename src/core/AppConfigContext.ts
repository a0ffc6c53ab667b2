/*
 * Hands the app configuration down the view tree; reading it with no provider above throws instead
 * of yielding undefined.
 */
import { createContext, useContext } from 'react';

import { type AppConfig } from '../config/appConfig';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig in the view tree');
  return config;
}
