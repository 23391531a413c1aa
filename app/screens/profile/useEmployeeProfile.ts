import { useCallback, useMemo, useRef, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods, type MethodName } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { readServerBase } from '../../core/serverAddress';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useServiceQuery } from '../../core/useServiceQuery';
import { emptyProfile, handOverOf, profileOf, type EmployeeProfile } from './employeeProfile';

/** The employee's record as the server holds it now, read quietly; undefined when it cannot be read. */
export async function currentProfile(): Promise<EmployeeProfile | undefined> {
  const outcome = await callService(ApiMethods.PROFILEDETAILS, {});
  return outcome.kind === 'ok' ? profileOf(outcome.reply) : undefined;
}

interface ProfileRecordOptions {
  method: MethodName;
  /** The words under "Something went wrong" when no reply comes. */
  noReplyMessage: string;
  showAlert: (request: AlertRequest) => void;
}

/**
 * The employee's record from one of the profile methods. A reply without a row keeps what is
 * shown and says "No Details Found."; a row's photo name is stored for the home screen's card.
 * Replies are taken in the order they arrive, as the loads of a return may overlap.
 */
export function useProfileRecord({ method, noReplyMessage, showAlert }: ProfileRecordOptions) {
  const shown = useRef(emptyProfile);
  const record = useServiceQuery<EmployeeProfile>({
    method,
    dataOf: (reply) => profileOf(reply) ?? shown.current,
    initial: emptyProfile,
    showAlert,
    noReply: { title: 'Something went wrong', message: noReplyMessage },
    refused: (message) => ({ title: 'Alert', message }),
    onlyLatest: false,
    onData: (_profile, reply) => {
      const row = profileOf(reply);
      if (row === undefined) showAlert({ title: 'Alert', message: 'No Details Found.' });
      // The home screen's card shows the photo of this name at its next load.
      else void Store.set(StoreKeys.UserImage, row.ImageName);
    },
  });
  shown.current = record.data;

  const { load } = record;
  /** Asks for the record; yields the row when the reply brought one. */
  const loadRecord = useCallback(async (): Promise<EmployeeProfile | undefined> => {
    const outcome = await load({});
    return outcome?.kind === 'ok' ? profileOf(outcome.reply) : undefined;
  }, [load]);

  return { profile: record.data, loadRecord };
}

interface EmployeeProfileOptions {
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
}

/** The employee's record from the server, the photo address prefix, and the hand-over copies. */
export function useEmployeeProfile({ overlay, showAlert }: EmployeeProfileOptions) {
  const { profile, loadRecord } = useProfileRecord({ method: ApiMethods.PROFILEDETAILS, noReplyMessage: 'Please try again.', showAlert });
  const handOver = useMemo(() => handOverOf(profile), [profile]);
  const [photoPrefix, setPhotoPrefix] = useState<string>();
  const mounted = useMounted();

  /** A load: under the overlay, the photo prefix from the stored address, then the profile request. */
  const loadProfile = useCallback(
    () =>
      overlay.during(async () => {
        const base = await readServerBase();
        if (!mounted.current) return;
        setPhotoPrefix(base);
        await loadRecord();
      }),
    [overlay, mounted, loadRecord],
  );

  return { profile, handOver, photoPrefix, loadProfile, reloadQuietly: loadRecord };
}
