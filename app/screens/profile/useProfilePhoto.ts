import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { useMounted } from '../../core/useMounted';
import { links } from '../../platform/linking';
import { photoPicker } from '../../platform/photoPicker';
import type { PhotoSource } from '../../platform/photoPicker/types';

/** The side of the square a new photo is cropped to before it is sent. */
export const PHOTO_SIZE = 300;

interface ProfilePhotoOptions {
  showAlert: (request: AlertRequest) => void;
  /** Loads the profile again after a good upload, without the overlay. */
  reload: () => void;
}

/** The photo viewer, the camera-or-gallery box and the road from a new picture to the server. */
export function useProfilePhoto({ showAlert, reload }: ProfilePhotoOptions) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [photoBoxOpen, setPhotoBoxOpen] = useState(false);
  const mounted = useMounted();

  const UploadFile = useCallback(
    async (path: string) => {
      const ImageBase64 = await photoPicker.readBase64(path);
      if (ImageBase64 === undefined || !mounted.current) return;
      const outcome = await callService(ApiMethods.UPLOADPROFILE, { ImageBase64 });
      if (!mounted.current) return;
      if (outcome.kind === 'none' && outcome.missing === 'reply') showAlert({ title: 'Something went wrong', message: 'Please try again' });
      if (outcome.kind === 'refused') showAlert({ title: 'Alert', message: outcome.message });
      if (outcome.kind === 'ok') reload();
    },
    [mounted, showAlert, reload],
  );

  const fromSource = useCallback(
    async (source: PhotoSource) => {
      const path = await photoPicker.pickSquare(source, PHOTO_SIZE);
      if (path !== undefined) await UploadFile(path);
    },
    [UploadFile],
  );
  const OpenCamera = useCallback(() => fromSource('Camera'), [fromSource]);
  const selectMultipleFile = useCallback(() => fromSource('Gallery'), [fromSource]);

  const updateProfile = useCallback(
    async (source: PhotoSource) => {
      setPhotoBoxOpen(false);
      const answer = await photoPicker.requestPermission();
      if (!mounted.current) return;
      if (answer === 'granted') await (source === 'Camera' ? OpenCamera() : selectMultipleFile());
      // Where the settings cannot be opened, there is nothing more to offer.
      if (answer === 'blocked') await links.openSettings().catch(() => undefined);
    },
    [mounted, OpenCamera, selectMultipleFile],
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
    updateProfile,
  };
}
