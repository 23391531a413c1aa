import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useMounted } from '../../core/useMounted';
import { UNCONFIRMED_ALERT, useServiceAction } from '../../core/useServiceAction';
import { links } from '../../platform/linking';
import { photoPicker } from '../../platform/photoPicker';
import type { PhotoSource } from '../../platform/photoPicker/types';
import type { EmployeeProfile } from './employeeProfile';

/** The side of the square a new photo is cropped to before it is sent. */
export const PHOTO_SIZE = 300;

interface ProfilePhotoOptions {
  showAlert: (request: AlertRequest) => void;
  /** Loads the profile again after a good upload, without the overlay; yields it when it came. */
  reload: () => Promise<EmployeeProfile | undefined>;
  /** The photo's name before an upload; every upload stores the photo under a new name. */
  imageName: string;
}

/** The photo viewer, the camera-or-gallery box and the road from a new picture to the server. */
export function useProfilePhoto({ showAlert, reload, imageName }: ProfilePhotoOptions) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [photoBoxOpen, setPhotoBoxOpen] = useState(false);
  const mounted = useMounted();
  const { run, busy } = useServiceAction({
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again' },
    refused: (message) => ({ title: 'Alert', message }),
  });

  const sendPhoto = useCallback(
    async (path: string) => {
      const ImageBase64 = await photoPicker.readBase64(path);
      if (ImageBase64 === undefined || !mounted.current) return;
      const before = imageName;
      await run(ApiMethods.UPLOADPROFILE, { ImageBase64 }, {
        onOk: () => void reload(),
        recheck: async () => {
          const now = await reload();
          return now === undefined ? undefined : now.ImageName !== before;
        },
      });
    },
    [mounted, run, reload, imageName],
  );

  /** The camera-or-gallery box's choice: the permission, the square picture, its upload. */
  const changePhotoFrom = useCallback(
    async (source: PhotoSource) => {
      setPhotoBoxOpen(false);
      // An upload still waiting to be confirmed is not followed by another.
      if (busy) return showAlert(UNCONFIRMED_ALERT);
      const answer = await photoPicker.requestPermission();
      if (!mounted.current) return;
      if (answer === 'granted') {
        const path = await photoPicker.pickSquare(source, PHOTO_SIZE);
        if (path !== undefined) await sendPhoto(path);
      }
      // Where the settings cannot be opened, there is nothing more to offer.
      if (answer === 'blocked') await links.openSettings().catch(() => undefined);
    },
    [mounted, busy, showAlert, sendPhoto],
  );

  const closeBoth = useCallback(() => {
    setViewerOpen(false);
    setPhotoBoxOpen(false);
  }, []);

  return {
    viewerOpen,
    photoBoxOpen,
    openViewer: () => setViewerOpen(true),
    openPhotoBox: () => setPhotoBoxOpen(true),
    closeBoth,
    changePhotoFrom,
  };
}
