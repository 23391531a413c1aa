import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

/** One stack of screens; no route shows the platform's header bar. */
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
    </SafeAreaProvider>
  );
}
