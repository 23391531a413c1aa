import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName, RouteParamList } from './params';

/** The props the stack gives the screen of a route: its navigation and its typed parameters. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RouteParamList, R>;

/** The screens of a group of routes, each typed for its own route. */
export type ScreensOf<Params> = { [R in keyof Params & RouteName]: ComponentType<ScreenProps<R>> };
