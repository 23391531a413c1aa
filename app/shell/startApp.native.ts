import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Expo's native host asks for the root view under "main". */
export function startApp(_name: string, root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
}
