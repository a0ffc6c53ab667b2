import { DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement } from 'react';

import { css } from '../config/colour';
import { type AppTheme } from '../config/theme';

import { type RootParamList } from './navigation';

/** The app's one stack: the activities' routes and the unnamed page routes. */
export const RootStack = createNativeStackNavigator<RootParamList>();

/** An unnamed page route (viewer, crop screen, product page, dialog). */
export interface PageScreen {
  /** Reads its params with `usePageParams`. */
  readonly component: ComponentType;
  /** Dialog routes draw over the page below them. */
  readonly presentation?: 'card' | 'transparentModal';
  /** How the page comes in; the platform's push when unset. */
  readonly animation?: 'fade';
}

/** The page routes' screens, registered on the root stack; a dialog fades in over its page. */
export function pageScreens(screens: Readonly<Record<string, PageScreen>>): ReactElement[] {
  return Object.entries(screens).map(([name, screen]) => (
    <RootStack.Screen
      key={name}
      name={name}
      component={screen.component}
      options={
        screen.presentation === 'transparentModal'
          ? { presentation: 'transparentModal', animation: 'fade' }
          : screen.animation
            ? { animation: screen.animation }
            : undefined
      }
    />
  ));
}

/** The navigator's colours from the app theme. */
export function navigationThemeFrom(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: css(theme.primaryColor),
      background: css(theme.backgroundColor),
    },
  };
}
