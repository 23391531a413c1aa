import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AreaLoadHost } from './AreaLoadHost';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/**
 * One stack of screens, no route showing the platform's header bar; over it, the loads of area
 * files. In the browser the stack would let a card grow to its content and leave the scrolling
 * to the page; a card that fills the window keeps each screen's own scroll area scrolling and
 * centres its boxes in the window.
 */
export function AppNavigator() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={ROUTES[0]?.name} screenOptions={SCREEN_OPTIONS}>
          {ROUTES.map(({ name, screen, gestureEnabled }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screen}
              options={gestureEnabled === undefined ? undefined : { gestureEnabled }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AreaLoadHost />
    </SafeAreaProvider>
  );
}
