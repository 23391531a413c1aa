import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/**
 * One stack of screens; no route shows the platform's header bar. In the browser the stack
 * would let a card grow to its content and leave the scrolling to the page; a card that
 * fills the window keeps each screen's own scroll area scrolling and centres its boxes in
 * the window.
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
    </SafeAreaProvider>
  );
}
