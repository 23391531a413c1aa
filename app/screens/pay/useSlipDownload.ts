import { useCallback, useRef } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { textOf } from '../../core/replyFields';
import { useLoadingFlag, type LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useServiceQuery } from '../../core/useServiceQuery';
import { fileDownloads } from '../../platform/fileDownload';
import { links } from '../../platform/linking';
import { savePermission } from '../../platform/savePermission';
import { systemAlert } from '../../platform/systemAlert';
import { toasts } from '../../platform/toast';
import { slipAddress } from './slipAddress';
import { safeSlipFileName } from './slipFileName';

const PDF_TYPE = 'application/pdf';

export const SLIP_NO_REPLY: AlertRequest = { title: 'Something went wrong', message: 'Please try again.', buttonSecond: 'Ok' };

interface SlipDownloadOptions {
  /** "MM/YYYY" of the month shown. */
  monthKey: string;
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
}

/**
 * "Download Slip": storage access first, then the slip's path from the server, then the
 * file itself. One download at a time: a press while one runs, from the permission question
 * to the file's end, is not taken.
 */
export function useSlipDownload({ monthKey, overlay, showAlert }: SlipDownloadOptions) {
  const running = useRef(false);
  const downloading = useLoadingFlag();
  const mounted = useMounted();
  // Asking for the path changes nothing on the server: a failure is told as a load's is.
  const slipPath = useServiceQuery({
    method: ApiMethods.GETSALARYSLIP,
    dataOf: () => null,
    initial: null,
    overlay,
    showAlert,
    noReply: SLIP_NO_REPLY,
    refused: (message) => ({ title: 'Alert', message }),
  });
  const loadPath = slipPath.load;

  const saveAndOpen = useCallback(
    async (path: string) => {
      const fileName = safeSlipFileName(path, monthKey);
      try {
        const url = await slipAddress(path);
        if (url === undefined) throw new Error('The slip is not on this server.');
        const saved = await fileDownloads.save({ url, fileName, description: 'Downloading Salryslip.', mimeType: PDF_TYPE });
        toasts.show('File download successfully.', 'long');
        await fileDownloads.open(saved);
      } catch (failure) {
        if (mounted.current) {
          showAlert({ title: 'Download failed', message: failure instanceof Error ? failure.message : String(failure) });
        }
      }
    },
    [monthKey, mounted, showAlert],
  );

  const fetchSlip = useCallback(async () => {
    const outcome = await loadPath({ MonthYear: monthKey });
    const path = outcome?.kind === 'ok' ? textOf(outcome.reply.PDF) : '';
    if (path !== '') await saveAndOpen(path);
  }, [saveAndOpen, loadPath, monthKey]);

  const downloadSlip = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await downloading.during(async () => {
        switch (await savePermission.requestStorage()) {
          case 'granted':
            await fetchSlip();
            break;
          case 'refused':
            systemAlert.show('Please allow permission if you want to send from your mobile.', '', [{ text: 'OK' }]);
            break;
          case 'blocked':
            await links.openSettings().catch(() => undefined);
            break;
          case 'unanswered':
            break;
        }
      });
    } catch {
      // A system that cannot ask has nothing to download into.
    } finally {
      running.current = false;
    }
  }, [fetchSlip, downloading]);

  return { downloadSlip, downloading: downloading.visible };
}
