import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import type { RouteName, RouteParamList } from './params';
import { prepareRoute } from './routePreparation';
import { useScreenInFront } from './screenInFront';

/** The parameters argument of a route: optional where the route takes none. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

type ParamsMember<R extends RouteName> = undefined extends RouteParamList[R]
  ? { params?: RouteParamList[R] }
  : { params: RouteParamList[R] };

/** One route with its parameters, as a stack entry of `reset`. */
export type RouteEntryTarget = { [R in RouteName]: { name: R } & ParamsMember<R> }[RouteName];

/** A screen to open with what it is handed, for code that chooses the route at run time. */
export type HandOff = { [R in RouteName]: { route: R } & ParamsMember<R> }[RouteName];

/** The navigation a screen relies on, with the stack behaviour the app was built for. */
export interface AppNavigation {
  /** Back to the topmost screen of the route, closing those above and merging the params; else push. */
  navigate<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  /** A new screen of the route in place of this one; the screens below stay. */
  replace<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  /** `navigate` to a hand-off's route with its parameters. */
  open(handOff: HandOff): void;
  goBack(): void;
  /**
   * Back to the topmost screen of the first of these routes that the stack holds (its params
   * kept); else back one screen.
   */
  returnTo(...routes: [RouteName, ...RouteName[]]): void;
  /** The whole stack becomes the given routes. */
  reset(routes: RouteEntryTarget[]): void;
  isFocused(): boolean;
  /** Runs each time the screen comes into view, its first showing included. */
  addFocusListener(listener: () => void): () => void;
}

/** What the handle needs of the stack's own navigation object. */
export interface StackNavigation {
  getState(): { routeNames: readonly string[]; routes: readonly { name: string }[] };
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index?: number; routes: { name: string; params?: object }[] }): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `open` once every route it opens is ready: at once when none needs preparing, as
 * before; later when a route's file must load first, unless the screen has left the front
 * meanwhile. A route that fails to prepare is not opened: the user stays where they were.
 */
function whenReady(navigation: StackNavigation, routes: string[], open: () => void): void {
  const pending = routes.map(prepareRoute).filter((p): p is Promise<void> => p !== undefined);
  if (pending.length === 0) {
    open();
    return;
  }
  Promise.all(pending).then(
    () => {
      if (navigation.isFocused()) open();
    },
    () => undefined,
  );
}

export function adaptNavigation(navigation: StackNavigation): AppNavigation {
  // Names come from the type checker, but a stray one at run time is still ignored.
  const knows = (route: string) => navigation.getState().routeNames.includes(route);
  const navigateTo = (route: string, params?: object) => {
    if (!knows(route)) return;
    whenReady(navigation, [route], () => {
      const inStack = navigation.getState().routes.some((r) => r.name === route);
      navigation.dispatch(inStack ? StackActions.popTo(route, params, { merge: true }) : StackActions.push(route, params));
    });
  };
  return {
    navigate: (route, ...[params]) => navigateTo(route, params),
    open: (handOff) => navigateTo(handOff.route, handOff.params),
    replace(route, ...[params]) {
      if (knows(route)) whenReady(navigation, [route], () => navigation.dispatch(StackActions.replace(route, params)));
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    returnTo(...routes) {
      const inStack = navigation.getState().routes;
      const route = routes.find((name) => inStack.some((r) => r.name === name));
      if (route !== undefined) navigation.dispatch(StackActions.popTo(route, undefined, { merge: true }));
      else if (navigation.canGoBack()) navigation.goBack();
    },
    reset(routes) {
      whenReady(
        navigation,
        routes.map((r) => r.name),
        () => navigation.reset({ index: routes.length - 1, routes }),
      );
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

/**
 * A screen's own handle, made the app's current one when the screen is created. Every screen
 * takes it, which ties the screen's alerts and the unhandled back key to its time in front.
 */
export function useScreenNavigation(navigation: StackNavigation): AppNavigation {
  useScreenInFront(navigation);
  const [handle] = useState(() => {
    const adapted = adaptNavigation(navigation);
    current = adapted;
    return adapted;
  });
  return handle;
}
