import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The browser has no native host to ask for the root view: it is run into the page here. */
export function startApp(name: string, _root: ComponentType): void {
  const rootTag = globalThis.document?.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
