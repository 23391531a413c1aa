import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOnMount } from '../core/useOnMount';
import type { StackNavigation } from '../navigation/appNavigation';
import type { RouteName } from '../navigation/params';
import { areaLoadState } from './areaLoadState';

/** What the stack gives a route's screen; the area's own screens type their parameters. */
export interface RouteScreenProps {
  navigation: StackNavigation;
  route: { name: string; key: string; params?: object };
}
export type RouteScreen = ComponentType<RouteScreenProps>;

/** What an area's module exports: its screens by route name. */
export type AreaScreens = object;

export interface LazyArea {
  /** The routes whose screens the area's file holds. */
  names: readonly RouteName[];
  /** Undefined once the file is in; else the load, which rejects when the file cannot be had. */
  prepare(): Promise<void> | undefined;
  /** The stand-in the route table registers for each of the area's routes. */
  screenOf(name: RouteName): RouteScreen;
}

/**
 * An area whose screens sit in a file of their own, fetched by `load` (an `import()`, which
 * the web export splits off) the first time one of its routes opens. A failed fetch is
 * forgotten, so that the next opening tries again.
 */
export function lazyArea(names: readonly RouteName[], load: () => Promise<AreaScreens>): LazyArea {
  let screens: Record<string, RouteScreen> | undefined;
  let pending: Promise<void> | undefined;

  const fetchArea = (): Promise<void> => {
    pending ??= new Promise<void>((resolve, reject) => {
      areaLoadState.started();
      // A loader that throws at once fails like one whose fetch fails.
      Promise.resolve().then(load).then(
        (loaded) => {
          screens = loaded as Record<string, RouteScreen>;
          areaLoadState.finished(true);
          resolve();
        },
        (failure: unknown) => {
          pending = undefined;
          areaLoadState.finished(false);
          reject(failure);
        },
      );
    });
    return pending;
  };

  const screenOf = (name: RouteName): RouteScreen => {
    // Opened by the handle, the area is in before the route is pushed; anything else that
    // pushes the route first waits here, under the load host's overlay.
    function AreaRoute(props: RouteScreenProps) {
      const [, setLoaded] = useState(false);
      const Screen = screens?.[name];
      useOnMount(() => {
        if (Screen !== undefined) return;
        let live = true;
        fetchArea().then(
          () => live && setLoaded(true),
          () => live && props.navigation.goBack(),
        );
        return () => {
          live = false;
        };
      });
      return Screen === undefined ? <View style={styles.waiting} /> : <Screen {...props} />;
    }
    AreaRoute.displayName = `AreaRoute(${name})`;
    return AreaRoute;
  };

  return {
    names,
    prepare: () => (screens === undefined ? fetchArea() : undefined),
    screenOf,
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
