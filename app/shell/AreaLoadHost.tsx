import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScreenAlert } from '../components/AlertDialog';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAlertPattern } from '../core/alertPattern';
import { areaLoadState } from './areaLoadState';

/** Over whatever screen is in front: the overlay while an area's file loads, the alert when it fails. */
export function AreaLoadHost() {
  const { loading, failures } = useSyncExternalStore(areaLoadState.subscribe, areaLoadState.get);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const shownFailures = useRef(failures);
  useEffect(() => {
    if (failures === shownFailures.current) return;
    shownFailures.current = failures;
    showAlert({ title: 'Something went wrong', message: 'Please try again' });
  }, [failures, showAlert]);
  return (
    <>
      <LoadingOverlay visible={loading > 0} />
      <ScreenAlert alert={alert} hideAlert={hideAlert} />
    </>
  );
}
