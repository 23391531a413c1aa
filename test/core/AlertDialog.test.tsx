/*
 * Tests the dialog on its own, then the pattern by which a screen raises it. The first half
 * renders AlertDialog with props built by a helper and checks captions, button order of effects
 * and the back key. The second half mounts a small screen whose showAlert fills the alert keys,
 * whose ScreenAlert draws the dialog from them, and whose CloseAlert receives the type when the
 * second button is pressed. Back key tests add a screen handler first, so that they can tell
 * whether the key got past the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AlertDialog, type AlertDialogProps } from '../../app/core/AlertDialog';
import { ScreenAlert, alertKeys, initialAlertState, useAlertPattern, type AlertRequest } from '../../app/core/alertPattern';
import { Palette } from '../../app/theme/palette';
import { addBackKeyHandler } from '../../app/platform/backKey';
import { dispatchBackKey } from '../../app/platform/backKey/registry';

/**
 * Defaults to the plain error alert with one button, the second. A test passes just what it
 * changes; the spread comes last, so its values win.
 */
const props = (over: Partial<AlertDialogProps> = {}): AlertDialogProps => ({
  inVisible: true,
  cancelable: false,
  title: 'Alert',
  message: 'Server not responding.',
  buttonFirst: '',
  buttonSecond: 'Ok',
  buttonThird: '',
  ...over,
});

/**
 * Numbers of the buttons on screen, in order: captions "No", "Yes" and "" give [1, 2], because a
 * button with an empty caption is not drawn.
 */
const shownButtons = () =>
  [1, 2, 3].filter((i) => screen.queryByTestId(`alert-button-${i}`) !== null);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('AlertDialog', () => {
  it('draws the title, the message and the shown captions', () => {
    render(<AlertDialog {...props({ buttonFirst: 'No', buttonSecond: 'Yes' })} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Server not responding.');
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it.each([
    ['only the second', '', 'Ok', '', [2]],
    ['first and second', 'No', 'Yes', '', [1, 2]],
    ['a blank caption is a button', ' ', 'Ok', ' ', [1, 2, 3]],
    ['all three', 'a', 'b', 'c', [1, 2, 3]],
    ['none', '', '', '', []],
  ])('captions %s', (_name, buttonFirst, buttonSecond, buttonThird, shown) => {
    render(<AlertDialog {...props({ buttonFirst, buttonSecond, buttonThird })} />);
    expect(shownButtons()).toEqual(shown);
  });

  it('one button fills the row, in Main_Color', () => {
    render(<AlertDialog {...props()} />);
    // The second button has flex 1 with no neighbour in the row, so it takes the full width.
    expect(styleOf('alert-button-2')).toMatchObject({ flex: 1, backgroundColor: Palette.blue });
  });

  it('"No" / "Yes": two equal buttons, the first light grey with a dark caption, the second Main_Color', () => {
    render(<AlertDialog {...props({ buttonFirst: 'No', buttonSecond: 'Yes' })} />);
    expect(styleOf('alert-button-1')).toMatchObject({ flex: 1, backgroundColor: Palette.lightGrey });
    expect(StyleSheet.flatten(screen.getByText('No').props.style)).toMatchObject({ color: Palette.grey900 });
    expect(styleOf('alert-button-2')).toMatchObject({ flex: 1, backgroundColor: Palette.blue });
  });

  it('draws no icon', () => {
    render(<AlertDialog {...props()} />);
    expect(screen.queryByText('closecircleo')).toBeNull();
    // Searches by the name prop as well, since an icon component need not draw its name as text.
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'closecircleo')).toHaveLength(0);
  });

  it('keeps the texts it was created with', () => {
    const { rerender } = render(<AlertDialog {...props({ title: 'First', message: 'one' })} />);
    // Same component instance with new props: the texts are fixed at mount, so new ones need a new
    // mount, not a rerender.
    rerender(<AlertDialog {...props({ title: 'Second', message: 'two', buttonSecond: 'Other' })} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('one');
    // The caption is kept too: "Ok" stays although the new props say "Other".
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('a button hides the dialog before its action runs', () => {
    // Filled in while the action runs. It starts undefined, so the check for false also fails if
    // the action never ran.
    let shownWhenRun: boolean | undefined;
    const clickSecond = jest.fn(() => {
      shownWhenRun = screen.queryByTestId('alert-dialog') !== null;
    });
    render(<AlertDialog {...props({ clickSecond })} />);
    fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(clickSecond).toHaveBeenCalledTimes(1);
    expect(shownWhenRun).toBe(false);
    // The inVisible prop is still true here, so the dialog hides through state of its own.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [1, 'clickFirst'],
    [2, 'clickSecond'],
    [3, 'clickThird'],
  ] as const)('button %p runs %s only', (index, action) => {
    const actions = { clickFirst: jest.fn(), clickSecond: jest.fn(), clickThird: jest.fn() };
    render(<AlertDialog {...props({ buttonFirst: 'a', buttonSecond: 'b', buttonThird: 'c', ...actions })} />);
    fireEvent.press(screen.getByTestId(`alert-button-${index}`));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The other two actions must stay untouched, which would catch a button wired to its
    // neighbour's action.
    Object.entries(actions)
      .filter(([name]) => name !== action)
      .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  // Unlike the texts, actions are not frozen at mount. A screen passes new closures at each
  // render, and an action kept from the first one would see old state.
  it('the actions are read when a button is pressed, not when the dialog was made', () => {
    const early = jest.fn();
    const late = jest.fn();
    const { rerender } = render(<AlertDialog {...props({ clickSecond: early })} />);
    rerender(<AlertDialog {...props({ clickSecond: late })} />);
    fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  describe('the back key while shown', () => {
    it('not cancelable: taken by the dialog, which stays; the screen below never hears it', () => {
      const screenHandler = jest.fn(() => true);
      const remove = addBackKeyHandler(screenHandler);
      const clickSecond = jest.fn();
      render(<AlertDialog {...props({ clickSecond })} />);
      // True says that the key was taken, so nothing further down should act on it.
      expect(dispatchBackKey()).toBe(true);
      expect(screenHandler).not.toHaveBeenCalled();
      expect(clickSecond).not.toHaveBeenCalled();
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
      // Handlers sit in a registry outside the React tree, so unmounting does not remove this one;
      // left in place, it could answer in later tests.
      remove();
    });

    it('all captions empty and not cancelable: nothing closes it', () => {
      render(<AlertDialog {...props({ buttonSecond: '' })} />);
      // The braces drop the boolean that dispatchBackKey returns, since act expects its callback
      // to give back nothing or a promise.
      act(() => {
        dispatchBackKey();
      });
      expect(shownButtons()).toEqual([]);
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    });

    // The back key is no substitute for a button: it hides the dialog, and clickSecond stays
    // uncalled.
    it('cancelable: the dialog hides and runs no action', () => {
      const clickSecond = jest.fn();
      render(<AlertDialog {...props({ cancelable: true, clickSecond })} />);
      act(() => {
        dispatchBackKey();
      });
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(clickSecond).not.toHaveBeenCalled();
    });

    it('once the dialog is gone the key reaches the screen again', () => {
      const screenHandler = jest.fn(() => true);
      const remove = addBackKeyHandler(screenHandler);
      const { unmount } = render(<AlertDialog {...props()} />);
      // Unmounted while still shown, so the dialog must give up its hold on the key at unmount and
      // not just when a button hides it.
      unmount();
      dispatchBackKey();
      expect(screenHandler).toHaveBeenCalledTimes(1);
      remove();
    });
  });
});

/** A screen that follows the alert pattern and records what its CloseAlert is asked to do. */
function PatternScreen({ CloseAlert, raise }: { CloseAlert: (type: string) => void; raise: AlertRequest[] }) {
  // The alert keys live in this screen's state: showAlert fills them, hideAlert is handed to
  // ScreenAlert so that a button can clear inVisible.
  const { alert, showAlert, hideAlert } = useAlertPattern();
  return (
    <>
      {raise.map((request, index) => (
        <Pressable key={index} testID={`raise-${index}`} onPress={() => showAlert(request)}>
          <Text>raise</Text>
        </Pressable>
      ))}
      <Text testID="state">{JSON.stringify({ inVisible: alert.inVisible, AlertType: alert.AlertType })}</Text>
      <ScreenAlert alert={alert} hideAlert={hideAlert} CloseAlert={CloseAlert} />
    </>
  );
}

/**
 * Reads back the JSON that PatternScreen draws, which lets a test see the screen's keys separately
 * from what the dialog shows.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, unknown>;

describe('the alert pattern', () => {
  const error: AlertRequest = { title: 'Alert', message: 'Server not responding.' };
  const question: AlertRequest = {
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    buttonFirst: 'No',
    buttonSecond: 'Yes',
    AlertType: 'Success',
  };

  it('all alert keys are set together', () => {
    expect(initialAlertState).toEqual({
      inVisible: false,
      AlertTitle: '',
      AlertMessage: '',
      buttonFirst: '',
      buttonSecond: '',
      buttonThird: '',
      AlertType: '',
    });
    // The request names just a title and a message; the rest are defaults: "Ok" on the second
    // button and the type "Error".
    expect(alertKeys(error)).toEqual({
      inVisible: true,
      AlertTitle: 'Alert',
      AlertMessage: 'Server not responding.',
      buttonFirst: '',
      buttonSecond: 'Ok',
      buttonThird: '',
      AlertType: 'Error',
    });
  });

  it('no dialog is mounted while inVisible is false', () => {
    render(<PatternScreen CloseAlert={jest.fn()} raise={[error]} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the second button closes the dialog, then runs CloseAlert with the type', () => {
    const CloseAlert = jest.fn();
    render(<PatternScreen CloseAlert={CloseAlert} raise={[question]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('Yes'));
    // One press gives one CloseAlert, carrying the type of the request: "Success" for the
    // question.
    expect(CloseAlert).toHaveBeenCalledTimes(1);
    expect(CloseAlert).toHaveBeenCalledWith('Success');
    expect(state().inVisible).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // CloseAlert belongs to the second button, so a screen never hears about a "No".
  it('the first button only closes it', () => {
    const CloseAlert = jest.fn();
    render(<PatternScreen CloseAlert={CloseAlert} raise={[question]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('No'));
    expect(CloseAlert).not.toHaveBeenCalled();
    expect(state().inVisible).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Since a dialog keeps its first texts, the second alert can show its own because the first
  // dialog was unmounted when it closed.
  it('each alert makes a fresh dialog with its own texts', () => {
    render(<PatternScreen CloseAlert={jest.fn()} raise={[error, question]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('raise-1'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Logout');
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // Works through both requests: the error is raised first with type "Error", then the question
  // overwrites the keys with "Success". The user is still reading the error, so "Ok" must report
  // "Error"; reporting the screen's current type would run the question's action without the
  // question having been seen.
  it('a second alert while one is shown: the shown texts stay, and the buttons act on their type', () => {
    const CloseAlert = jest.fn();
    render(<PatternScreen CloseAlert={CloseAlert} raise={[error, question]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByTestId('raise-1'));
    // The screen's keys now hold the question...
    expect(state().AlertType).toBe('Success');
    // ...but the dialog shows the error and its one button.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Server not responding.');
    expect(shownButtons()).toEqual([2]);
    fireEvent.press(screen.getByText('Ok'));
    expect(CloseAlert).toHaveBeenCalledTimes(1);
    expect(CloseAlert).toHaveBeenCalledWith('Error');
  });

  it('the back key while a screen shows its dialog does not reach the screen', () => {
    const screenHandler = jest.fn(() => true);
    function Host() {
      // Added when Host mounts, before any dialog exists. The effect returns the remover, so
      // unmounting takes the handler away.
      useEffect(() => addBackKeyHandler(screenHandler), []);
      return <PatternScreen CloseAlert={jest.fn()} raise={[error]} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('raise-0'));
    act(() => {
      dispatchBackKey();
    });
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The dialog has been closed by its button, so this second press is the one that reaches the
    // screen.
    dispatchBackKey();
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });
});
