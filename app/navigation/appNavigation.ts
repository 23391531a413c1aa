import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

export type RouteParams = Record<string, unknown> | undefined;

/** The navigation a screen relies on, with the stack behaviour the app was built for. */
export interface AppNavigation {
  /** Back to the topmost screen of the route, closing those above and merging the params; else push. */
  navigate(route: string, params?: RouteParams): void;
  /** A new screen of the route in place of this one; the screens below stay. */
  replace(route: string, params?: RouteParams): void;
  goBack(): void;
  /** The whole stack becomes the given routes. */
  reset(routes: { name: string; params?: RouteParams }[]): void;
  isFocused(): boolean;
  /** Runs each time the screen comes into view, its first showing included. */
  addFocusListener(listener: () => void): () => void;
}

export type StackNavigation = StackNavigationProp<ParamListBase>;

export function adaptNavigation(navigation: StackNavigation): AppNavigation {
  const knows = (route: string) => navigation.getState().routeNames.includes(route);
  return {
    navigate(route, params) {
      if (!knows(route)) return;
      const inStack = navigation.getState().routes.some((r) => r.name === route);
      navigation.dispatch(inStack ? StackActions.popTo(route, params, { merge: true }) : StackActions.push(route, params));
    },
    replace(route, params) {
      if (knows(route)) navigation.dispatch(StackActions.replace(route, params));
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    reset(routes) {
      navigation.reset({ index: routes.length - 1, routes });
    },
    isFocused: () => navigation.isFocused(),
    addFocusListener: (listener) => navigation.addListener('focus', listener),
  };
}

let current: AppNavigation | undefined;

/** The handle of the most recently created screen, for work that runs outside a screen. */
export function currentNavigation(): AppNavigation | undefined {
  return current;
}

/** A screen's own handle, made the app's current one when the screen is created. */
export function useScreenNavigation(navigation: StackNavigation): AppNavigation {
  const [handle] = useState(() => {
    const adapted = adaptNavigation(navigation);
    current = adapted;
    return adapted;
  });
  return handle;
}
