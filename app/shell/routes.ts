import type { ComponentType } from 'react';
import { setRoutePreparer } from '../navigation/routePreparation';
import { AREA_ROUTES, ROUTE_NAMES } from '../navigation/routeNames';
import type { RouteName } from '../navigation/params';
import { HomeScreen } from '../screens/home/HomeScreen';
import { IPSelectionScreen } from '../screens/signin/IPSelectionScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { SplashScreen } from '../screens/signin/SplashScreen';
import { lazyArea, type LazyArea, type RouteScreen } from './lazyArea';

// Each typed for its own route; the stack hands every screen the props of the route it registers.
export type ScreenComponent = RouteScreen;

export interface RouteEntry {
  name: RouteName;
  screen: ScreenComponent;
  /** Whether the back-swipe gesture may pop the screen. */
  gestureEnabled?: boolean;
}

/** The start-up, the server choice, sign-in and the home screen: in the first file. */
const FIRST_FILE: Partial<Record<RouteName, ComponentType<never>>> = {
  SplashScreen,
  LoginScreen,
  IPSelection: IPSelectionScreen,
  dashboard: HomeScreen,
};

/** Every other route, by area: each area's file is fetched the first time one of its routes opens. */
const AREAS: readonly LazyArea[] = [
  lazyArea(AREA_ROUTES.registration, () => import('../screens/registration/registrationRoutes').then((m) => m.registrationRoutes)),
  lazyArea(AREA_ROUTES.profile, () => import('../screens/profile/profileRoutes').then((m) => m.profileRoutes)),
  lazyArea(AREA_ROUTES.news, () => import('../screens/news/newsRoutes').then((m) => m.newsRoutes)),
  lazyArea(AREA_ROUTES.attendance, () => import('../screens/attendance/attendanceRoutes').then((m) => m.attendanceRoutes)),
  lazyArea(AREA_ROUTES.leave, () => import('../screens/leave/leaveRoutes').then((m) => m.leaveRoutes)),
  lazyArea(AREA_ROUTES.pay, () => import('../screens/pay/payRoutes').then((m) => m.payRoutes)),
  lazyArea(AREA_ROUTES.tasks, () => import('../screens/tasks/tasksRoutes').then((m) => m.tasksRoutes)),
  lazyArea(AREA_ROUTES.tours, () => import('../screens/tours/toursRoutes').then((m) => m.toursRoutes)),
];

const areaOf = (name: string) => AREAS.find((area) => area.names.includes(name as RouteName));

setRoutePreparer((name) => areaOf(name)?.prepare());

function screenOf(name: RouteName): ScreenComponent {
  const direct = FIRST_FILE[name];
  if (direct !== undefined) return direct as RouteScreen;
  const area = areaOf(name);
  if (area === undefined) throw new Error(`route ${name} has no screen`);
  return area.screenOf(name);
}

/** Every screen of the app by its route name; the first is where the stack opens. */
export const ROUTES: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: screenOf(name),
  gestureEnabled: name === 'dashboard' ? false : undefined,
}));
