import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { readServerBase } from '../../core/serverAddress';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { emptyProfile, handOverOf, profileOf, profileRow, type EmployeeProfile } from './employeeProfile';

/** The employee's record as the server holds it now, read quietly; undefined when it cannot be read. */
export async function currentProfile(): Promise<EmployeeProfile | undefined> {
  const outcome = await callService(ApiMethods.PROFILEDETAILS, {});
  return outcome.kind === 'ok' ? profileOf(outcome.reply) : undefined;
}

interface EmployeeProfileOptions {
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
}

/** The employee's record from the server, the photo address prefix, and the hand-over copies. */
export function useEmployeeProfile({ overlay, showAlert }: EmployeeProfileOptions) {
  const [profile, setProfile] = useState<EmployeeProfile>(emptyProfile);
  const [handOver, setHandOver] = useState(() => handOverOf(emptyProfile));
  const [photoPrefix, setPhotoPrefix] = useState<string>();
  const mounted = useMounted();

  /** The profile request; `withOverlay` when a load opened the overlay, which its reply closes. */
  const GetEmployeeDetail = useCallback(
    async (withOverlay: boolean): Promise<EmployeeProfile | undefined> => {
      const outcome = await callService(ApiMethods.PROFILEDETAILS, {});
      if (!mounted.current) return undefined;
      if (withOverlay) overlay.hide();
      const row = profileRow(outcome, 'Please try again.', showAlert);
      if (row === undefined) return undefined;
      setProfile(row);
      setHandOver(handOverOf(row));
      // The home screen's card shows the photo of this name at its next load.
      void Store.set(StoreKeys.UserImage, row.ImageName);
      return row;
    },
    [mounted, overlay, showAlert],
  );

  /** A load: the overlay, the photo prefix from the stored address, then the profile request. */
  const UserDetail = useCallback(async () => {
    overlay.show();
    const base = await readServerBase();
    if (!mounted.current) return;
    setPhotoPrefix(base);
    await GetEmployeeDetail(true);
  }, [overlay, mounted, GetEmployeeDetail]);

  return { profile, handOver, photoPrefix, UserDetail, GetEmployeeDetail };
}
