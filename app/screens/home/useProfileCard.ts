/*
 * Reads the stored user record, server base and photo name, and splits them into state for the
 * profile card. The hook reads nothing by itself: the fields stay blank until the caller runs
 * UserDetail, which must run again to pick up changed data.
 */
import { useCallback, useState } from 'react';
import { AppGlobals } from '../../core/globals';
import { parseUserRecord } from '../../core/records';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import { textOf } from '../../core/replyFields';

/** The signed-in user as stored: name, designation and photo, and the server's photo prefix. */
export function useProfileCard() {
  const [name, setName] = useState('');
  const [designation, setDesignation] = useState('');
  const [photoName, setPhotoName] = useState('');
  const [photoPrefix, setPhotoPrefix] = useState<string>();

  const UserDetail = useCallback(async () => {
    // No state is set until all three reads are done; if one rejects, the fields keep their
    // earlier values.
    const [userText, base, image] = await Promise.all([
      Store.get(StoreKeys.UserData),
      readServerBase(),
      Store.get(StoreKeys.UserImage),
    ]);
    const user = parseUserRecord(userText);
    setName(textOf(user?.EmployeeName));
    setDesignation(textOf(user?.DesignationName));
    setPhotoName(image ?? '');
    setPhotoPrefix(base);
    AppGlobals.Path = base ?? '';
  }, []);

  return { name, designation, photoPrefix, photoUrl: serverFileUrl(photoPrefix, photoName), UserDetail };
}
