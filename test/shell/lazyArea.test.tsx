/*
 * Checks how a route behaves when its screens come from a file loaded on demand. The file's
 * arrival is a promise that each case settles by hand, so the moment before, a success and a
 * failure can each be observed. Two ways in are covered: a press that waits on the current screen
 * until the file is in, and a route already on the stack that waits in its own place. The route
 * preparer is shared state, set on each render and reset after each case.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useScreenNavigation, type StackNavigation } from '../../app/navigation/appNavigation';
import { setRoutePreparer } from '../../app/navigation/routePreparation';
import { AreaLoadHost } from '../../app/shell/AreaLoadHost';
import { lazyArea, type LazyArea } from '../../app/shell/lazyArea';
import { settle } from '../kit/settle';

/**
 * Prints its route params, or null without any; finding this text proves that the loaded component
 * was rendered, not just its route added.
 */
function Salaries({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="salaries">{JSON.stringify(route.params ?? null)}</Text>;
}

function Home({ navigation }: { navigation: StackNavigation }) {
  // Navigation goes through this hook, not straight through the prop, since the cases expect the
  // route to open only once its file is in.
  const nav = useScreenNavigation(navigation);
  return (
    <Pressable testID="open" onPress={() => nav.navigate('Salarylist')}>
      <Text>open</Text>
    </Pressable>
  );
}

/** An area file whose arrival the test decides. */
function heldArea() {
  // One entry for each load attempt, in order, so the length tells how often the file was asked
  // for.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const area = lazyArea(
    ['Salarylist', 'SalarySlip'],
    () =>
      new Promise((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Salarylist: Salaries, SalarySlip: Salaries }), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  // The array is filled as loads start, so a case has to trigger a load before it settles an
  // entry.
  return { area, loads };
}

function renderApp(area: LazyArea, initial: { name: string }[] = [{ name: 'dashboard' }]) {
  // Routes outside the area return undefined, meaning there is nothing to wait for.
  setRoutePreparer((route) => (area.names.includes(route as 'Salarylist') ? area.prepare() : undefined));
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  render(
    <>
      <NavigationContainer ref={ref} initialState={{ index: initial.length - 1, routes: initial }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dashboard" component={Home} />
          <Stack.Screen name="Salarylist" component={area.screenOf('Salarylist')} />
          <Stack.Screen name="SalarySlip" component={area.screenOf('SalarySlip')} />
        </Stack.Navigator>
      </NavigationContainer>
      <AreaLoadHost />
    </>,
  );
  // Read through a function, so each call gives the stack as it is at that moment.
  return { ref, stack: () => ref.getRootState()?.routes.map((r) => r.name) };
}

afterEach(() => setRoutePreparer(() => undefined));

describe('an area loaded on demand', () => {
  it('the screen in front shows the overlay while the file loads, then the route opens', async () => {
    const { area, loads } = heldArea();
    const { stack } = renderApp(area);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The route must not be on the stack yet; the overlay covers the screen the user came from.
    expect(stack()).toEqual(['dashboard']);
    act(() => loads[0]?.resolve());
    await settle();
    expect(stack()).toEqual(['dashboard', 'Salarylist']);
    expect(screen.getByTestId('salaries')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Once the file is in, prepare returns no promise, so later openings have nothing to wait for.
    expect(area.prepare()).toBeUndefined();
  });

  it('a file that fails to load: "Something went wrong", the user stays, and the next opening tries again', async () => {
    const { area, loads } = heldArea();
    const { stack } = renderApp(area);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    act(() => loads[0]?.reject());
    await settle();
    expect(stack()).toEqual(['dashboard']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    // A second entry shows that the failed load was not kept: the next press starts a new one, and
    // settling that one opens the route.
    expect(loads).toHaveLength(2);
    act(() => loads[1]?.resolve());
    await settle();
    expect(stack()).toEqual(['dashboard', 'Salarylist']);
  });

  it('a route pushed before its file is in waits under the overlay, then shows its screen', async () => {
    const { area, loads } = heldArea();
    // Starting with the route already in the stack bypasses the press on the home screen, so the
    // area's own screen has to start the load and show the overlay.
    renderApp(area, [{ name: 'dashboard' }, { name: 'SalarySlip' }]);
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loads[0]?.resolve());
    await settle();
    expect(screen.getByTestId('salaries')).toBeTruthy();
  });

  it('such a route whose file fails goes back to where the user was', async () => {
    const { area, loads } = heldArea();
    const { stack } = renderApp(area, [{ name: 'dashboard' }, { name: 'SalarySlip' }]);
    await settle();
    act(() => loads[0]?.reject());
    await settle();
    // The waiting route has no screen to show after a failure, so it is removed and the dashboard
    // is in front again with the message.
    expect(stack()).toEqual(['dashboard']);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
