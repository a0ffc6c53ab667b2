import { createContext, useContext } from 'react';

import { type AppConfig } from '../config/appConfig';

import { type RouteStateHolder } from './routeObservers';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
export const RouteStateContext = createContext<RouteStateHolder | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig in the view tree');
  return config;
}

export function useRouteStateHolder(): RouteStateHolder {
  const holder = useContext(RouteStateContext);
  if (!holder) throw new Error('No RouteStateHolder in the view tree');
  return holder;
}
