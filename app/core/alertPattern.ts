import { useCallback, useRef, useState } from 'react';

/** One alert: its texts, and what each button does once the dialog has hidden. */
export interface AlertRequest {
  title: string;
  message: string;
  /** The grey button; none when left out. */
  buttonFirst?: string;
  /** Defaults to "Ok". */
  buttonSecond?: string;
  onFirst?: () => void;
  onSecond?: () => void;
}

/** The alert a screen holds: its texts, whether it is shown, and its actions. */
export interface AlertState {
  visible: boolean;
  title: string;
  message: string;
  buttonFirst: string;
  buttonSecond: string;
  onFirst?: () => void;
  onSecond?: () => void;
}

/** The alert keys and which alert they belong to; a new alert mounts a new dialog. */
export interface ShownAlert extends AlertState {
  serial: number;
}

export const initialAlertState: AlertState = {
  visible: false,
  title: '',
  message: '',
  buttonFirst: '',
  buttonSecond: '',
};

/** All alert keys of one alert, set together. */
export function alertKeys({ title, message, buttonFirst = '', buttonSecond = 'Ok', onFirst, onSecond }: AlertRequest): AlertState {
  return { visible: true, title, message, buttonFirst, buttonSecond, onFirst, onSecond };
}

export interface AlertPatternOptions {
  /** What the second button does after the screen's alerts that carry no `onSecond` of their own. */
  onSecond?: () => void;
}

/** The alert pattern: the screen's alert keys, raising an alert, and hiding it. */
export function useAlertPattern(options: AlertPatternOptions = {}) {
  const [alert, setAlert] = useState<ShownAlert>({ ...initialAlertState, serial: 0 });
  const latest = useRef(options);
  latest.current = options;
  // An alert raised while one is shown is dropped: the dialog on screen keeps its texts and
  // its actions, and nothing shows the later one once it has been closed.
  const showAlert = useCallback(
    (request: AlertRequest) =>
      setAlert((current) =>
        current.visible
          ? current
          : { ...alertKeys({ onSecond: latest.current.onSecond, ...request }), serial: current.serial + 1 },
      ),
    [],
  );
  const hideAlert = useCallback(() => setAlert((current) => ({ ...current, visible: false })), []);
  return { alert, showAlert, hideAlert };
}
