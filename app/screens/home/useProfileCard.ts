/*
 * Loads the stored user, server base and photo name together and keeps them as state for the card.
 * The photo address is not stored but worked out from prefix and name at each render.
 */
import { useCallback, useState } from 'react';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { readSignedInUser } from '../../core/signedInUser';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';

/** The signed-in user as stored: name, designation and photo, and the server's photo prefix. */
export function useProfileCard() {
  const [name, setName] = useState('');
  const [designation, setDesignation] = useState('');
  const [photoName, setPhotoName] = useState('');
  const [photoPrefix, setPhotoPrefix] = useState<string>();

  const loadProfileCard = useCallback(async () => {
    // Nothing is set until all three reads are done; if one rejects, the card keeps its earlier
    // values and the caller gets the rejection.
    const [user, base, image] = await Promise.all([readSignedInUser(), readServerBase(), Store.get(StoreKeys.UserImage)]);
    // Missing values overwrite with empty text, so a previous user's details do not linger.
    setName(user?.EmployeeName ?? '');
    setDesignation(user?.DesignationName ?? '');
    setPhotoName(image ?? '');
    setPhotoPrefix(base);
  }, []);

  return { name, designation, photoPrefix, photoUrl: serverFileUrl(photoPrefix, photoName), loadProfileCard };
}
