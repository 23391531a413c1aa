import React, { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the fetch now, so that the first drawing need not wait for it. */
  prefetch(): void;
};

/**
 * A component whose code is fetched the first time one is drawn (`load`, an `import()` that
 * the web export splits into a file of its own), so that a library only some screens draw
 * costs none of the files that the page or the areas load. Until the file is in, nothing, or an
 * empty box of `placeholder`, takes its place; a failed fetch is forgotten, so that the next drawing
 * tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: StyleProp<ViewStyle>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchComponent = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component !== undefined) return;
      let live = true;
      fetchComponent().then(
        (component) => live && setComponent(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
      // Once fetched, the component stays: the run that follows it only finds it there.
    }, [Component]);
    if (Component !== undefined) return <Component {...props} />;
    return placeholder === undefined ? null : <View style={placeholder} />;
  }
  return Object.assign(Lazy, { prefetch: () => void fetchComponent().catch(() => undefined) });
}
