import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import type { RouteName } from '../../app/navigation/params';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { OverlayHost } from '../../app/platform/overlay/OverlayHost';

type Screen = ComponentType<StackScreenProps<ParamListBase>>;
/** A screen typed for its own route, or one that takes any route. */
type AnyScreen<R extends RouteName> = ComponentType<ScreenProps<R>> | Screen;

/** A stand-in for every other route: shows its name and its params. */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreenOptions {
  /** Routes that sit below the screen, as if it had been opened from them. */
  below?: { name: string; params?: object }[];
  params?: object;
  /** Other routes that render real screens instead of probes. */
  screens?: { [R in RouteName]?: AnyScreen<R> };
  /** Route names the stack knows (all rendered as probes unless in `screens`). */
  routeNames?: string[];
}

const DEFAULT_ROUTES = [
  'SplashScreen', 'LoginScreen', 'IPSelection', 'dashboard', 'RegisterScreen', 'OTPScreen', 'ForgotPassword',
  'Attendancescreen', 'DailyAttendancescreen', 'CheckinCheckout', 'AdminCheckinCheckout', 'Leave',
  'LeaveRequestscreen', 'Salarylist', 'Yourloan', 'Todo', 'ScheduleList', 'EmployeeDetails', 'Holiday',
  'Annoucement', 'JobOpening', 'Resign', 'BirthdayList', 'ChangePassword', 'EditProfile',
];

/**
 * Renders one screen inside a real stack navigator, with the browser-drawn overlay, so
 * that navigation, alerts and toasts can be observed. `navigationRef` tells the stack.
 */
export function renderScreen<R extends RouteName>(name: R, screen: AnyScreen<R>, options: RenderScreenOptions = {}) {
  const Stack = createStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const names = Array.from(new Set([...(options.routeNames ?? DEFAULT_ROUTES), name, ...(options.below ?? []).map((r) => r.name)]));
  const initialState = {
    index: options.below?.length ?? 0,
    routes: [...(options.below ?? []), { name, params: options.params }],
  };
  const utils = render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? (screen as Screen) : ((options.screens?.[route as RouteName] as Screen | undefined) ?? Probe)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const current = () => navigationRef.getCurrentRoute();
  /** Navigation from outside the screens, inside act like a tap on a screen. */
  const goBack = () => act(() => navigationRef.goBack());
  const navigate = (route: string, params?: object) => act(() => navigationRef.navigate(route, params));
  return { ...utils, navigationRef, stack, current, goBack, navigate };
}
