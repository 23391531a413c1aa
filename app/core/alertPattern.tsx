import React, { useCallback, useState } from 'react';
import { AlertDialog } from './AlertDialog';

/** The alert keys every screen keeps in its state. */
export interface AlertState {
  inVisible: boolean;
  AlertTitle: string;
  AlertMessage: string;
  buttonFirst: string;
  buttonSecond: string;
  buttonThird: string;
  AlertType: string;
}

/** The alert keys and which alert they belong to; a new alert mounts a new dialog. */
export interface ShownAlert extends AlertState {
  serial: number;
}

export const initialAlertState: AlertState = {
  inVisible: false,
  AlertTitle: '',
  AlertMessage: '',
  buttonFirst: '',
  buttonSecond: '',
  buttonThird: '',
  AlertType: '',
};

export interface AlertRequest {
  title: string;
  message: string;
  buttonFirst?: string;
  /** Defaults to "Ok". */
  buttonSecond?: string;
  /** Defaults to "Error". */
  AlertType?: string;
}

/** All alert keys of one alert, set together. */
export function alertKeys({ title, message, buttonFirst = '', buttonSecond = 'Ok', AlertType = 'Error' }: AlertRequest): AlertState {
  return {
    inVisible: true,
    AlertTitle: title,
    AlertMessage: message,
    buttonFirst,
    buttonSecond,
    buttonThird: '',
    AlertType,
  };
}

/** The alert pattern: the screen's alert keys, raising an alert, and hiding it. */
export function useAlertPattern() {
  const [alert, setAlert] = useState<ShownAlert>({ ...initialAlertState, serial: 0 });
  // An alert raised while one is shown changes the keys but not the dialog on screen.
  const showAlert = useCallback(
    (request: AlertRequest) =>
      setAlert((current) => ({ ...alertKeys(request), serial: current.inVisible ? current.serial : current.serial + 1 })),
    [],
  );
  const hideAlert = useCallback(() => setAlert((current) => ({ ...current, inVisible: false })), []);
  return { alert, showAlert, hideAlert };
}

export interface ScreenAlertProps {
  alert: ShownAlert;
  hideAlert: () => void;
  /** What the second button leads to, by the type of the texts shown. */
  CloseAlert?: (alertType: string) => void;
  /** Extra work of the first button, by the type of the texts shown. */
  onFirst?: (alertType: string) => void;
}

/** Mounts a fresh dialog for each alert, so that it copies the texts of that alert. */
export function ScreenAlert({ alert, hideAlert, CloseAlert, onFirst }: ScreenAlertProps) {
  if (!alert.inVisible) return null;
  return (
    <AlertDialog
      key={alert.serial}
      inVisible={alert.inVisible}
      cancelable={false}
      title={alert.AlertTitle}
      message={alert.AlertMessage}
      buttonFirst={alert.buttonFirst}
      buttonSecond={alert.buttonSecond}
      buttonThird={alert.buttonThird}
      alertType={alert.AlertType}
      clickFirst={(type) => {
        hideAlert();
        onFirst?.(type);
      }}
      clickSecond={(type) => {
        hideAlert();
        CloseAlert?.(type);
      }}
      clickThird={() => undefined}
    />
  );
}
