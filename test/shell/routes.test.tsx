import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import app from '../../app.json';
import { AppNavigator } from '../../app/shell/AppNavigator';
import { currentNavigation, type HandOff } from '../../app/navigation/appNavigation';
import { ROUTES, type RouteEntry } from '../../app/shell/routes';

// The stack is drawn with stand-ins, so that only the table and the navigator's options are under test.
jest.mock('../../app/shell/routes', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the file's imported names.
  const actual = jest.requireActual('../../app/shell/routes') as { ROUTES: RouteEntry[] };
  const { createElement } = require('react') as typeof import('react');
  const { Text: MockText } = require('react-native') as typeof import('react-native');
  const { useScreenNavigation: useHandle } = require('../../app/navigation/appNavigation') as typeof import('../../app/navigation/appNavigation');
  function StandIn({ navigation, route }: StackScreenProps<ParamListBase>) {
    useHandle(navigation);
    // The "content of" prefix matters: a string query matches the whole text, so a search for the
    // bare route name finds a drawn title but not this body.
    return createElement(MockText, { testID: `screen-${route.name}` }, `content of ${route.name}`);
  }
  // Only the screen is replaced; name and gestureEnabled come through the spread, so assertions on
  // the imported ROUTES still test the real values.
  return { ...actual, ROUTES: actual.ROUTES.map((entry) => ({ ...entry, screen: StandIn })) };
});

const TABLE = [
  'SplashScreen', 'LoginScreen', 'TODOtaskDetails', 'RegisterScreen', 'Attendancescreen', 'IPSelection', 'Leave',
  'CheckinCheckout', 'AdminCheckinCheckout', 'Leavedetails', 'ForgotPassword', 'OTPScreen', 'MyProfile',
  'EditProfile', 'PaySlip', 'DailyAttendancescreen', 'ChangePassword', 'Holiday', 'Annoucement',
  'AnnoucementDetails', 'EmployeeList', 'EmployeeRating', 'EmployeeRating1', 'Salarylist', 'SalarySlip',
  'dashboard', 'EmployeeDetails', 'LeaveRequestscreen', 'BirthdayList', 'EditTODO', 'Webscreen', 'Todo',
  'Todotask', 'Addtodo', 'TaskHistory', 'ActivityList', 'NewJoining', 'Resign', 'Event', 'Anniversary', 'EOM',
  'Festivals', 'JobOpening', 'TODOListLayout', 'ScheduleList', 'ClientScheduleList', 'Yourloan',
  'LoanInstallment',
];

describe('the route table', () => {
  it('holds the 48 routes in registration order, the first "SplashScreen"', () => {
    expect(ROUTES.map((r) => r.name)).toEqual(TABLE);
    expect(ROUTES).toHaveLength(48);
    expect(ROUTES[0]?.name).toBe('SplashScreen');
  });

  it('switches the back-swipe gesture off on "dashboard" only', () => {
    // Filtering on undefined catches an explicit true as well as false, so any other route that
    // sets the flag fails here.
    expect(ROUTES.filter((r) => r.gestureEnabled !== undefined).map((r) => [r.name, r.gestureEnabled])).toEqual([
      ['dashboard', false],
    ]);
  });

  it('shows the start-up, server choice and sign-in screens under their routes', () => {
    const actual = jest.requireActual('../../app/shell/routes') as { ROUTES: RouteEntry[] };
    const screenOf = (name: string) => actual.ROUTES.find((r) => r.name === name)?.screen;
    expect(screenOf('SplashScreen')).toBe(jest.requireActual('../../app/screens/signin/SplashScreen').SplashScreen);
    expect(screenOf('IPSelection')).toBe(jest.requireActual('../../app/screens/signin/IPSelectionScreen').IPSelectionScreen);
    expect(screenOf('LoginScreen')).toBe(jest.requireActual('../../app/screens/signin/LoginScreen').LoginScreen);
  });

  it('the app is named "Quendral"', () => {
    expect(app.name).toBe('Quendral');
    expect(app.displayName).toBe('Quendral');
  });
});

describe('AppNavigator', () => {
  /** The options of every screen the stack draws, by route name. */
  const drawnOptions = () =>
    Object.fromEntries(
      screen.UNSAFE_root
        .findAll((node) => node.props.scene?.descriptor?.options !== undefined && node.props.scene?.route !== undefined)
        .map((node) => [node.props.scene.route.name as string, node.props.scene.descriptor.options as Record<string, unknown>]),
    );

  it('opens at "SplashScreen"', () => {
    render(<AppNavigator />);
    expect(screen.getByTestId('screen-SplashScreen')).toBeTruthy();
    // Exactly one drawn scene shows that no other route is mounted at start.
    expect(Object.keys(drawnOptions())).toEqual(['SplashScreen']);
  });

  it('no route shows a header bar, and only "dashboard" refuses the back-swipe gesture', async () => {
    render(<AppNavigator />);
    // A covered screen takes the transition of the one above it: each route is read while on top.
    const onTop: Record<string, Record<string, unknown> | undefined> = { SplashScreen: drawnOptions().SplashScreen };
    // SplashScreen is skipped because it is already open and its options were recorded above.
    for (const name of TABLE.slice(1)) {
      // Every route opened bare, whatever it is meant to be handed.
      await act(async () => currentNavigation()?.open({ route: name } as HandOff));
      onTop[name] = drawnOptions()[name];
    }
    // All 48 routes must still be mounted, so opening one has to stack it rather than replace the
    // last. Sorting a copy leaves TABLE in its order.
    expect(Object.keys(drawnOptions()).sort()).toEqual([...TABLE].sort());
    for (const name of TABLE) {
      // Pairing the value with its name makes a failure say which route broke; an undefined entry
      // fails too.
      expect([name, onTop[name]?.headerShown]).toEqual([name, false]);
      // The table sets no flag for the other 47 routes, yet true is expected, so the navigator has
      // to supply that default.
      expect([name, onTop[name]?.gestureEnabled]).toEqual([name, name !== 'dashboard']);
    }
    // No header title is drawn anywhere.
    expect(screen.queryAllByText('LoanInstallment', { includeHiddenElements: true })).toHaveLength(0);
  });
});
