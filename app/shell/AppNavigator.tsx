import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AreaLoadHost } from './AreaLoadHost';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

/** One stack of screens, no route showing the platform's header bar; over it, the loads of area files. */
export function AppNavigator() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={ROUTES[0]?.name} screenOptions={{ headerShown: false }}>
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
