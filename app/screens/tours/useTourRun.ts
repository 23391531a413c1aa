import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { LOAD_FAILED } from '../../core/loadStatus';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import { camera } from '../../platform/camera';
import { links } from '../../platform/linking';
import type { OdometerEntry } from './odometerEntry';
import type { ScheduleItem, ScheduleVisit } from './tourRecords';
import { notLoadedRun, runControls, withEntry, withLoadedTour, withoutSheet, withSheet, withVisits, type OdometerStep } from './tourRun';

const CAMERA_DELAY_MS = 500;
const PHOTO_QUALITY = 0.6;

/**
 * The tour run's state over `tourRun.ts`, and the odometer photo: taken after the camera's
 * permission, read to base64 at once, the read held so that a submit can wait for its text.
 */
export function useTourRun(showAlert: (request: AlertRequest) => void) {
  const [run, setRun] = useState(notLoadedRun);
  const mounted = useMounted();
  const later = useScreenTimers();
  const photoRead = useRef<Promise<string>>(undefined);

  const showTour = useCallback((tour: ScheduleItem, visits: ScheduleVisit[]) => setRun((held) => withLoadedTour(held, tour, visits)), []);
  const showVisits = (visits: ScheduleVisit[]) => setRun((held) => withVisits(held, visits));
  const openSheet = (sheet: OdometerStep) => setRun((held) => withSheet(held, sheet));
  const changeEntry = (change: Partial<OdometerEntry>) => setRun((held) => withEntry(held, change));
  const closeSheet = () => {
    photoRead.current = undefined;
    setRun(withoutSheet);
  };

  const readPhotoText = (uri: string) => {
    const read = camera.readBase64(uri).then((text = '') => {
      if (mounted.current && photoRead.current === read && text === '') showAlert(LOAD_FAILED);
      return text;
    });
    photoRead.current = read;
  };

  const openCamera = async () => {
    const photo = await camera.takePhoto(PHOTO_QUALITY);
    if (!mounted.current || photo === undefined) return;
    changeEntry({ photo });
    readPhotoText(photo.uri);
  };

  const takeOdometerPhoto = async () => {
    const answer = await camera.requestPermission();
    if (answer === 'granted') later(CAMERA_DELAY_MS, () => void openCamera());
    else if (answer === 'blocked') links.openSettings().catch(() => undefined);
  };

  /** The photo's base64 text once read; empty when there is none or it could not be read. */
  const odometerImage = async (): Promise<string> => (await photoRead.current) ?? '';

  return { run, controls: runControls(run), showTour, showVisits, openSheet, closeSheet, changeEntry, takeOdometerPhoto, odometerImage };
}
