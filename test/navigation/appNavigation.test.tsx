/*
 * Checks the app's navigation handles against a real stack navigator, in which every route renders
 * the same small probe screen. Each probe records its handle in the shared list `made` when it is
 * created, and the tests then look a handle up by its position in the stack and call it inside
 * `act`. What follows is read from the navigator's own state: route names, keys and params. A key
 * identifies one screen instance, so equal keys before and after a call mean that the screen was
 * kept, not made again.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { currentNavigation, useScreenNavigation, type AppNavigation } from '../../app/navigation/appNavigation';
import { useFocusListener } from '../../app/navigation/screenHooks';

/**
 * Every route that the test stack registers. 'NoSuchRoute', used further down, is left out on
 * purpose, so that it stands for an unknown route.
 */
const ROUTE_NAMES = ['Addtodo', 'EditTODO', 'TaskHistory', 'Leavedetails', 'dashboard', 'Todo', 'Todotask', 'TODOtaskDetails', 'TODOListLayout'];

/** Every screen made, in order, with its handle and the times it came into view. */
let made: { route: string; key: string; handle: AppNavigation; focused: number }[] = [];

/**
 * Stands in for every route. It takes its handle through the same hook as the app's screens, and
 * shows a press counter whose value survives only as long as this instance stays mounted.
 */
function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  const handle = useScreenNavigation(navigation);
  // The state initialiser runs when the screen is created and not on later redraws, so `made`
  // gains one entry per screen instance. Tests rely on this when they count entries to tell a kept
  // screen from a new one.
  const [entry] = useState(() => {
    const created = { route: route.name, key: route.key, handle, focused: 0 };
    made.push(created);
    return created;
  });
  const [count, setCount] = useState(0);
  // Changes the record in place rather than through state, so counting a showing causes no redraw
  // of its own.
  useFocusListener(handle, () => {
    entry.focused += 1;
  });
  return (
    <>
      <Text testID={`params-${route.key}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`count-${route.key}`} onPress={() => setCount(count + 1)}>
        <Text testID={`count-value-${route.key}`}>{count}</Text>
      </Pressable>
    </>
  );
}

/**
 * Starts the stack with the given routes already in place, bottom first and the last one shown.
 * The routes come without keys and the navigator assigns them, so tests read keys from the
 * returned helpers, which look at the live state on each call.
 */
function renderStack(routes: { name: string; params?: object }[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  render(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const state = () => {
    // The root state is undefined until the container is ready. Throwing here gives a clear
    // message in place of a failed property access later.
    const root = ref.getRootState();
    if (!root) throw new Error('the stack is not ready');
    return root;
  };
  const names = () => state().routes.map((r) => r.name);
  const keys = () => state().routes.map((r) => r.key);
  const top = () => state().routes[state().index];
  return { ref, names, keys, top };
}

/** The handle of the screen made for the route at a stack position. */
const handleAt = (stack: ReturnType<typeof renderStack>, index: number) => {
  // Goes from position to key to record, because a route name may occur twice in the stack. The
  // position is read at the time of the call, so after a push or a pop the same index can mean
  // another screen.
  const key = stack.keys()[index];
  const entry = made.find((m) => m.key === key);
  if (!entry) throw new Error(`no screen at ${index}`);
  return entry.handle;
};

// `made` is shared by the whole module; without this, lengths and `made[0]` would include screens
// of earlier tests.
beforeEach(() => {
  made = [];
});

const EDIT = { goData: { ID: 31, Remark: 'prepare the checklist', ScheduleTime: '00:00' } };
const HISTORY = { goData: { ComplainID: 31 } };

describe('navigate', () => {
  it('pushes a new screen when none of the route is in the stack', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    act(() => handleAt(stack, 0).navigate('EditTODO', EDIT));
    expect(stack.names()).toEqual(['Addtodo', 'EditTODO']);
    expect(stack.top()?.params).toEqual(EDIT);
  });

  it('returns to the topmost screen of the route: state intact, screens above removed, params merged', () => {
    // The params have two members, so that the merge can be told from a replacement: `keep` must
    // survive, while `goData` is given again.
    const stack = renderStack([{ name: 'Leavedetails', params: { keep: 1, goData: { old: true } } }]);
    const bottomKey = stack.keys()[0] ?? '';
    // Two presses put 2 in the bottom screen's local state. A screen made afresh would show 0 at
    // the end.
    fireEvent.press(screen.getByTestId(`count-${bottomKey}`));
    fireEvent.press(screen.getByTestId(`count-${bottomKey}`));
    act(() => handleAt(stack, 0).navigate('Addtodo'));
    act(() => handleAt(stack, 1).navigate('EditTODO', EDIT));
    expect(stack.names()).toEqual(['Leavedetails', 'Addtodo', 'EditTODO']);
    act(() => handleAt(stack, 2).navigate('Leavedetails', { goData: { fresh: true } }));
    expect(stack.names()).toEqual(['Leavedetails']);
    expect(stack.keys()).toEqual([bottomKey]);
    // The merge is shallow: `keep: 1` stays from the old params, but `goData` is replaced whole,
    // so `old: true` is gone.
    expect(stack.top()?.params).toEqual({ keep: 1, goData: { fresh: true } });
    expect(screen.getByTestId(`count-value-${bottomKey}`)).toHaveTextContent('2');
    expect(made.filter((m) => m.route === 'Leavedetails')).toHaveLength(1);
  });

  it('with two screens of the route, goes to the topmost', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'EditTODO' }, { name: 'Addtodo' }, { name: 'TaskHistory' }]);
    // The upper of the two 'Addtodo' screens, at position 2. The names alone could not show which
    // screen was kept by identity, so its key is compared.
    const upperA = stack.keys()[2];
    act(() => handleAt(stack, 3).navigate('Addtodo'));
    expect(stack.names()).toEqual(['Addtodo', 'EditTODO', 'Addtodo']);
    expect(stack.top()?.key).toBe(upperA);
  });

  it('to the route shown: the same screen stays, with merged params', () => {
    const stack = renderStack([{ name: 'TODOtaskDetails', params: { goData: { a: 1 }, FromEmpvisible: true } }]);
    const key = stack.keys()[0];
    act(() => handleAt(stack, 0).navigate('TODOtaskDetails', { goData: { b: 2 } }));
    expect(stack.keys()).toEqual([key]);
    // `goData` becomes { b: 2 } with no trace of `a`, and `FromEmpvisible`, which the call does
    // not mention, keeps its value.
    expect(stack.top()?.params).toEqual({ goData: { b: 2 }, FromEmpvisible: true });
  });

  it('from a covered screen to the route on top: the stack stays as it is', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'EditTODO' }]);
    // The call comes from position 0, which 'EditTODO' covers, yet the new screen lands on top of
    // the stack and not directly above its caller.
    act(() => handleAt(stack, 0).navigate('TaskHistory', HISTORY));
    const keys = stack.keys();
    expect(stack.names()).toEqual(['Addtodo', 'EditTODO', 'TaskHistory']);
    // The screen below, whose road ends later, navigates to what is already on top.
    act(() => handleAt(stack, 1).navigate('TaskHistory', HISTORY));
    // Equal keys rule out that the top screen was removed and pushed again, which equal names
    // would not show.
    expect(stack.keys()).toEqual(keys);
    expect(stack.names()).toEqual(['Addtodo', 'EditTODO', 'TaskHistory']);
  });

  it('from a covered screen to a route that is not in the stack: pushed on top', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'EditTODO' }]);
    act(() => handleAt(stack, 0).navigate('TaskHistory', HISTORY));
    expect(stack.names()).toEqual(['Addtodo', 'EditTODO', 'TaskHistory']);
  });

  it('an unknown route does nothing and does not crash', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    const keys = stack.keys();
    // @ts-expect-error an unknown route fails the type check, and is ignored at run time
    expect(() => act(() => handleAt(stack, 0).navigate('NoSuchRoute', { x: 1 }))).not.toThrow();
    // @ts-expect-error as above
    expect(() => act(() => handleAt(stack, 0).replace('NoSuchRoute'))).not.toThrow();
    // Covers both calls above: neither `navigate` nor `replace` may have touched the stack, not
    // even by remaking the one screen.
    expect(stack.keys()).toEqual(keys);
  });
});

describe('replace', () => {
  it('puts a new screen of the route in place of the current one; the screens below stay', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'EditTODO' }]);
    const [aKey] = stack.keys();
    act(() => handleAt(stack, 1).replace('TaskHistory', HISTORY));
    expect(stack.names()).toEqual(['Addtodo', 'TaskHistory']);
    expect(stack.keys()[0]).toBe(aKey);
    expect(stack.top()?.params).toEqual(HISTORY);
  });

  // Here `replace` differs from `navigate`, which would have returned to the older screen of the
  // route. The stack goes from [dashboard, Addtodo] to two dashboards with different keys.
  it('"dashboard" over an older "dashboard" leaves two, the new one made afresh', () => {
    const stack = renderStack([{ name: 'dashboard' }, { name: 'Addtodo' }]);
    const olderKey = stack.keys()[0];
    act(() => handleAt(stack, 1).replace('dashboard'));
    expect(stack.names()).toEqual(['dashboard', 'dashboard']);
    expect(stack.keys()[0]).toBe(olderKey);
    expect(stack.keys()[1]).not.toBe(olderKey);
    expect(made.filter((m) => m.route === 'dashboard')).toHaveLength(2);
  });
});

describe('goBack and reset', () => {
  it('goBack removes the current screen', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'EditTODO' }]);
    act(() => handleAt(stack, 1).goBack());
    expect(stack.names()).toEqual(['Addtodo']);
  });

  // With nothing below, the call must neither throw nor empty the stack.
  it('goBack on the only screen does nothing', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    expect(() => act(() => handleAt(stack, 0).goBack())).not.toThrow();
    expect(stack.names()).toEqual(['Addtodo']);
  });

  it('returnTo closes the screens above the route, keeping its params', () => {
    const listed = renderStack([{ name: 'Todo' }, { name: 'Todotask', params: { goData: 1 } }, { name: 'TODOtaskDetails' }, { name: 'EditTODO' }]);
    act(() => handleAt(listed, 3).returnTo('Todotask'));
    expect(listed.names()).toEqual(['Todo', 'Todotask']);
    expect(listed.top()?.params).toEqual({ goData: 1 });
  });

  it('returnTo goes back one screen when the stack holds none of the route', () => {
    const fromBoard = renderStack([{ name: 'TODOListLayout' }, { name: 'TODOtaskDetails' }]);
    act(() => handleAt(fromBoard, 1).returnTo('Todotask'));
    expect(fromBoard.names()).toEqual(['TODOListLayout']);
  });

  it('returnTo takes the first of several routes that the stack holds', () => {
    const fromBoard = renderStack([{ name: 'Todo' }, { name: 'TODOListLayout' }, { name: 'TODOtaskDetails' }, { name: 'EditTODO' }]);
    act(() => handleAt(fromBoard, 3).returnTo('Todotask', 'TODOListLayout'));
    expect(fromBoard.names()).toEqual(['Todo', 'TODOListLayout']);
  });

  it('reset replaces the whole stack by the given routes', () => {
    const stack = renderStack([{ name: 'Addtodo' }, { name: 'dashboard' }, { name: 'EditTODO' }]);
    act(() => handleAt(stack, 2).reset([{ name: 'TaskHistory', params: HISTORY }]));
    expect(stack.names()).toEqual(['TaskHistory']);
    expect(stack.top()?.params).toEqual(HISTORY);
  });

  it('reset to several routes shows the last', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    // The routes are given bottom first, so the last one is on top and the one before it lies
    // underneath.
    act(() => handleAt(stack, 0).reset([{ name: 'EditTODO', params: EDIT }, { name: 'TaskHistory', params: HISTORY }]));
    expect(stack.names()).toEqual(['EditTODO', 'TaskHistory']);
    expect(stack.top()?.name).toBe('TaskHistory');
  });
});

describe('focus', () => {
  it('isFocused tells whether the screen is the one shown', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    const a = handleAt(stack, 0);
    expect(a.isFocused()).toBe(true);
    act(() => a.navigate('EditTODO', EDIT));
    expect(a.isFocused()).toBe(false);
    expect(handleAt(stack, 1).isFocused()).toBe(true);
  });

  it('the focus listener runs at each showing, the first included', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    // Takes the record itself, since `handleAt` gives only the handle and the count of showings is
    // kept beside it.
    const a = made[0];
    expect(a?.focused).toBe(1);
    act(() => handleAt(stack, 0).navigate('EditTODO', EDIT));
    // Being covered is not a showing, so the count stays at 1 until the screen comes back.
    expect(a?.focused).toBe(1);
    act(() => handleAt(stack, 1).goBack());
    expect(a?.focused).toBe(2);
    act(() => handleAt(stack, 0).navigate('TaskHistory', HISTORY));
    // Coming back through `navigate` counts just as `goBack` does, which brings the third showing.
    act(() => handleAt(stack, 1).navigate('Addtodo'));
    expect(a?.focused).toBe(3);
  });

  it('registering a focus listener yields the function that removes it', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    const a = handleAt(stack, 0);
    const listener = jest.fn();
    // The screen is already in view when the listener is added, and that showing does not count:
    // the single call expected below comes from the return to the screen.
    const remove = a.addFocusListener(listener);
    act(() => a.navigate('EditTODO', EDIT));
    act(() => handleAt(stack, 1).goBack());
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    // The same round trip as before, now without the listener, so the total must stay at 1.
    act(() => a.navigate('EditTODO', EDIT));
    act(() => handleAt(stack, 1).goBack());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('currentNavigation', () => {
  it("is the handle of the most recently created screen", () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    // Compared by identity: the value must be the very handle that the screen's hook returned, not
    // an equal one.
    expect(currentNavigation()).toBe(handleAt(stack, 0));
    act(() => handleAt(stack, 0).navigate('EditTODO', EDIT));
    expect(currentNavigation()).toBe(handleAt(stack, 1));
    // Going back makes no screen, so the value keeps the removed screen's handle.
    const removed = currentNavigation();
    act(() => handleAt(stack, 1).goBack());
    expect(currentNavigation()).toBe(removed);
    // Replacing does make a screen, so the value moves on from the removed handle to that of
    // 'TaskHistory', now at position 0.
    act(() => handleAt(stack, 0).replace('TaskHistory', HISTORY));
    expect(currentNavigation()).toBe(handleAt(stack, 0));
    expect(made.at(-1)?.route).toBe('TaskHistory');
  });

  it('a screen keeps its own handle across redraws', () => {
    const stack = renderStack([{ name: 'Addtodo' }]);
    const key = stack.keys()[0] ?? '';
    const before = handleAt(stack, 0);
    // The press changes the probe's state and so redraws it. The hook runs again and must return
    // the same handle, while `made` still has one entry.
    fireEvent.press(screen.getByTestId(`count-${key}`));
    expect(made).toHaveLength(1);
    expect(handleAt(stack, 0)).toBe(before);
  });
});
