import { View } from 'react-native';
import type { GestureRoot as GestureRootType } from './types';

// The browser has no native gestures to host (the stack swipes only on phones): a plain view,
// which keeps the gesture library out of the web build.
export const GestureRoot: GestureRootType = View;
