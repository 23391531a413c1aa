/*
 * Tests the alert dialog alone and then together with the hook that screens use to raise alerts.
 * The first part renders the dialog with props and checks its captions, colours, button actions
 * and back key handling. The second part presses buttons on a small host screen, which passes
 * requests to the hook and hands the resulting state to the dialog. Two rules run through both: a
 * dialog keeps the texts it was created with, and it closes before a button's action runs. Back
 * key handlers live outside the rendered tree, so a test that adds one directly also removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AlertDialog, ScreenAlert, type AlertDialogProps } from '../../app/components/AlertDialog';
import { alertKeys, initialAlertState, useAlertPattern, type AlertPatternOptions, type AlertRequest } from '../../app/core/alertPattern';
import { Palette } from '../../app/theme/palette';
import { addBackKeyHandler } from '../../app/platform/backKey';
import { dispatchBackKey } from '../../app/platform/backKey/registry';

/**
 * The defaults describe the plain one-button alert; a test overrides just the props it is about.
 */
const props = (over: Partial<AlertDialogProps> = {}): AlertDialogProps => ({
  visible: true,
  cancelable: false,
  title: 'Alert',
  message: 'Server not responding.',
  buttonFirst: '',
  buttonSecond: 'Ok',
  ...over,
});

/**
 * Gives the numbers of the drawn buttons, so [2] means that the second stands alone.
 */
const shownButtons = () =>
  [1, 2].filter((i) => screen.queryByTestId(`alert-button-${i}`) !== null);
/**
 * Flattens the style first, because a style prop may be a nested array and could not be compared
 * by key.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('AlertDialog', () => {
  it('draws the title, the message and the shown captions', () => {
    render(<AlertDialog {...props({ buttonFirst: 'No', buttonSecond: 'Yes' })} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Server not responding.');
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // An empty caption leaves its button out, while a single space still draws one, so a caption
  // must not be trimmed before the check.
  it.each([
    ['only the second', '', 'Ok', [2]],
    ['first and second', 'No', 'Yes', [1, 2]],
    ['a blank caption is a button', ' ', ' ', [1, 2]],
    ['none', '', '', []],
  ])('captions %s', (_name, buttonFirst, buttonSecond, shown) => {
    render(<AlertDialog {...props({ buttonFirst, buttonSecond })} />);
    expect(shownButtons()).toEqual(shown);
  });

  it('one button fills the row, in the accent colour', () => {
    render(<AlertDialog {...props()} />);
    expect(styleOf('alert-button-2')).toMatchObject({ flex: 1, backgroundColor: Palette.blue });
  });

  it('"No" / "Yes": two equal buttons, the first light grey with a dark caption, the second in the accent colour', () => {
    render(<AlertDialog {...props({ buttonFirst: 'No', buttonSecond: 'Yes' })} />);
    expect(styleOf('alert-button-1')).toMatchObject({ flex: 1, backgroundColor: Palette.lightGrey });
    expect(StyleSheet.flatten(screen.getByText('No').props.style)).toMatchObject({ color: Palette.grey900 });
    expect(styleOf('alert-button-2')).toMatchObject({ flex: 1, backgroundColor: Palette.blue });
  });

  it('draws no icon', () => {
    render(<AlertDialog {...props()} />);
    expect(screen.queryByText('closecircleo')).toBeNull();
    // Looks for the icon by its name prop as well, since an icon component need not render its
    // name as text.
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'closecircleo')).toHaveLength(0);
  });

  it('keeps the texts it was created with', () => {
    const { rerender } = render(<AlertDialog {...props({ title: 'First', message: 'one' })} />);
    // All three texts change in the rerender and none may show. The dialog reads them once, so new
    // texts need a newly mounted dialog.
    rerender(<AlertDialog {...props({ title: 'Second', message: 'two', buttonSecond: 'Other' })} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('one');
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('a button hides the dialog before its action runs', () => {
    let shownWhenRun: boolean | undefined;
    const clickSecond = jest.fn(() => {
      // Records, from inside the action, whether the dialog is still on screen. Checking after the
      // press could not tell which of the two happened first.
      shownWhenRun = screen.queryByTestId('alert-dialog') !== null;
    });
    render(<AlertDialog {...props({ clickSecond })} />);
    fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(clickSecond).toHaveBeenCalledTimes(1);
    expect(shownWhenRun).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [1, 'clickFirst'],
    [2, 'clickSecond'],
  ] as const)('button %p runs %s only', (index, action) => {
    const actions = { clickFirst: jest.fn(), clickSecond: jest.fn() };
    render(<AlertDialog {...props({ buttonFirst: 'a', buttonSecond: 'b', ...actions })} />);
    fireEvent.press(screen.getByTestId(`alert-button-${index}`));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The action that was not chosen must stay silent, which would catch captions and actions
    // wired crosswise.
    Object.entries(actions)
      .filter(([name]) => name !== action)
      .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  it('the actions are read when a button is pressed, not when the dialog was made', () => {
    const early = jest.fn();
    const late = jest.fn();
    const { rerender } = render(<AlertDialog {...props({ clickSecond: early })} />);
    // Unlike the texts, the actions follow the latest props: the dialog was made with the early
    // one, but the press must run the late one.
    rerender(<AlertDialog {...props({ clickSecond: late })} />);
    fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  describe('the back key while shown', () => {
    it('not cancelable: taken by the dialog, which stays; the screen below never hears it', () => {
      const screenHandler = jest.fn(() => true);
      // The screen's handler is added before the dialog appears, as on a real screen, so the
      // dialog has to take the key ahead of an older handler.
      const remove = addBackKeyHandler(screenHandler);
      const clickSecond = jest.fn();
      render(<AlertDialog {...props({ clickSecond })} />);
      // A result of true means the key was handled, although nothing visible happens.
      expect(dispatchBackKey()).toBe(true);
      expect(screenHandler).not.toHaveBeenCalled();
      expect(clickSecond).not.toHaveBeenCalled();
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
      // The handler would otherwise stay registered and could hear keys sent by later tests.
      remove();
    });

    it('all captions empty and not cancelable: nothing closes it', () => {
      render(<AlertDialog {...props({ buttonSecond: '' })} />);
      // The key is sent from outside React's own events, so act is needed to apply any state
      // change before the checks.
      act(() => {
        dispatchBackKey();
      });
      expect(shownButtons()).toEqual([]);
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    });

    it('cancelable: the dialog hides and runs no action', () => {
      const clickSecond = jest.fn();
      render(<AlertDialog {...props({ cancelable: true, clickSecond })} />);
      act(() => {
        dispatchBackKey();
      });
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      // Closing with the back key counts as neither answer, so the second button's action must not
      // run.
      expect(clickSecond).not.toHaveBeenCalled();
    });

    it('once the dialog is gone the key reaches the screen again', () => {
      const screenHandler = jest.fn(() => true);
      const remove = addBackKeyHandler(screenHandler);
      const { unmount } = render(<AlertDialog {...props()} />);
      // Unmounting has to take the dialog's own key handler away, or the dialog would go on
      // swallowing keys while it is no longer shown.
      unmount();
      dispatchBackKey();
      expect(screenHandler).toHaveBeenCalledTimes(1);
      remove();
    });
  });
});

/** A screen that follows the alert pattern, raising the given alerts. */
function PatternScreen({ raise, options }: { raise: AlertRequest[]; options?: AlertPatternOptions }) {
  // Acts as the smallest possible user of the hook: one press target per request, the state
  // printed as text for the tests, and the dialog fed from that same state.
  const { alert, showAlert, hideAlert } = useAlertPattern(options);
  return (
    <>
      {raise.map((request, index) => (
        <Pressable key={index} testID={`raise-${index}`} onPress={() => showAlert(request)}>
          <Text>raise</Text>
        </Pressable>
      ))}
      <Text testID="state">{JSON.stringify({ visible: alert.visible, title: alert.title })}</Text>
      <ScreenAlert alert={alert} hideAlert={hideAlert} />
    </>
  );
}

/**
 * Reads the hook's state back from the printed JSON, so a test can tell a hidden dialog from a
 * state that was really reset.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, unknown>;

describe('the alert pattern', () => {
  const error: AlertRequest = { title: 'Alert', message: 'Server not responding.' };
  // The default mocks are made anew on each call, so call counts do not leak from one test into
  // another.
  const question = (onFirst = jest.fn(), onSecond = jest.fn()): AlertRequest => ({
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    buttonFirst: 'No',
    buttonSecond: 'Yes',
    onFirst,
    onSecond,
  });

  it('all alert keys are set together', () => {
    expect(initialAlertState).toEqual({
      visible: false,
      title: '',
      message: '',
      buttonFirst: '',
      buttonSecond: '',
    });
    // A request without captions gets a single Ok button. The blank first caption is set
    // explicitly, so nothing is left over from an earlier alert.
    expect(alertKeys(error)).toEqual({
      visible: true,
      title: 'Alert',
      message: 'Server not responding.',
      buttonFirst: '',
      buttonSecond: 'Ok',
    });
  });

  it('no dialog is mounted while visible is false', () => {
    render(<PatternScreen raise={[error]} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['second', 'Yes', 'onSecond'],
    ['first', 'No', 'onFirst'],
  ] as const)('the %s button closes the dialog, then runs that alert\'s own action only', (_button, caption, action) => {
    const actions = { onFirst: jest.fn(), onSecond: jest.fn() };
    let shownWhenRun: boolean | undefined;
    // Looks at the screen while the action runs, to prove that the alert is already closed by
    // then.
    actions[action].mockImplementation(() => {
      shownWhenRun = screen.queryByTestId('alert-dialog') !== null;
    });
    render(<PatternScreen raise={[question(actions.onFirst, actions.onSecond)]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText(caption));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(shownWhenRun).toBe(false);
    Object.entries(actions)
      .filter(([name]) => name !== action)
      .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
    expect(state().visible).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('an alert without actions only closes', () => {
    render(<PatternScreen raise={[error]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('Ok'));
    expect(state().visible).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The screen's action is a fallback: it runs once for the alert that has none of its own, and
  // its count stays at 1 when the second alert brings its own.
  it('the screen\'s own second action runs after the alerts that carry none, and gives way to one that does', () => {
    const screenSecond = jest.fn();
    const ownSecond = jest.fn();
    render(<PatternScreen options={{ onSecond: screenSecond }} raise={[error, question(jest.fn(), ownSecond)]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screenSecond).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('raise-1'));
    fireEvent.press(screen.getByText('Yes'));
    expect(ownSecond).toHaveBeenCalledTimes(1);
    expect(screenSecond).toHaveBeenCalledTimes(1);
  });

  it('an action may raise the next alert', () => {
    const next: AlertRequest = { title: 'Next', message: 'After the first' };
    function Chained() {
      const { alert, showAlert, hideAlert } = useAlertPattern();
      return (
        <>
          <Pressable testID="raise" onPress={() => showAlert({ ...error, onSecond: () => showAlert(next) })}>
            <Text>raise</Text>
          </Pressable>
          <ScreenAlert alert={alert} hideAlert={hideAlert} />
        </>
      );
    }
    render(<Chained />);
    fireEvent.press(screen.getByTestId('raise'));
    fireEvent.press(screen.getByText('Ok'));
    // Showing Next also proves that the dialog was made anew, because a reused one would have kept
    // the first title.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Next');
  });

  it('each alert makes a fresh dialog with its own texts', () => {
    render(<PatternScreen raise={[error, question()]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    fireEvent.press(screen.getByText('Ok'));
    // The first alert is closed before the second is raised, which is what gives the second its
    // own texts; the next test covers raising without closing.
    fireEvent.press(screen.getByTestId('raise-1'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Logout');
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it('a second alert while one is shown: the shown texts stay, and the buttons act as the shown alert\'s', () => {
    const shownSecond = jest.fn();
    const laterSecond = jest.fn();
    render(<PatternScreen raise={[{ ...error, onSecond: shownSecond }, question(jest.fn(), laterSecond)]} />);
    fireEvent.press(screen.getByTestId('raise-0'));
    // Raised while the first alert is still open. Texts and actions must stay together, or the
    // user would read one question and answer another.
    fireEvent.press(screen.getByTestId('raise-1'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Server not responding.');
    expect(shownButtons()).toEqual([2]);
    fireEvent.press(screen.getByText('Ok'));
    expect(shownSecond).toHaveBeenCalledTimes(1);
    expect(laterSecond).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the back key while a screen shows its dialog does not reach the screen', () => {
    const screenHandler = jest.fn(() => true);
    function Host() {
      // The remove function that addBackKeyHandler returns serves as the effect's cleanup, so the
      // handler goes when the screen is unmounted.
      useEffect(() => addBackKeyHandler(screenHandler), []);
      return <PatternScreen raise={[error]} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('raise-0'));
    act(() => {
      dispatchBackKey();
    });
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // After the dialog has closed, the same key must reach the screen exactly once, which shows
    // that it was held back by the dialog and not lost.
    fireEvent.press(screen.getByText('Ok'));
    dispatchBackKey();
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });
});
