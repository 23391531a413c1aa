/*
 * Downloads a salary slip through a chain of three callbacks, of which only the outermost,
 * CheckPermission, is handed to the screen. It awaits DownloadSlip, which awaits Download, so its
 * finally block runs only when the file has been saved and opened, or the attempt has ended some
 * other way. The running ref and the downloading state change together there: the ref guards, the
 * state renders.
 */
import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { textOf } from '../../core/replyFields';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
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
  // A ref, because two presses within one render would both read the same old state value, while a
  // ref changes at once.
  const running = useRef(false);
  const [downloading, setDownloading] = useState(false);
  const mounted = useMounted();

  const Download = useCallback(
    async (PDF: string) => {
      // A path ending in "/Apr 21.pdf" gives "Apr_21.pdf"; the month only matters when the path
      // leaves no usable name.
      const fileName = safeSlipFileName(PDF, monthKey);
      try {
        const url = await slipAddress(PDF);
        // Thrown inside the try, so a missing address ends in the same alert as a failed save.
        if (url === undefined) throw new Error('The slip is not on this server.');
        const saved = await fileDownloads.save({ url, fileName, description: 'Downloading Salryslip.', mimeType: PDF_TYPE });
        toasts.show('File download successfully.', 'long');
        await fileDownloads.open(saved);
      } catch (failure) {
        // Only the alert needs the screen; a save already started goes on to its toast and opening
        // after the user has left.
        if (mounted.current) {
          showAlert({ title: 'Download failed', message: failure instanceof Error ? failure.message : String(failure) });
        }
      }
    },
    [monthKey, mounted, showAlert],
  );

  const DownloadSlip = useCallback(async () => {
    // The overlay covers the request for the path, not the transfer of the file.
    const outcome = await overlay.during(() => callService(ApiMethods.GETSALARYSLIP, { MonthYear: monthKey }));
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'none':
        if (outcome.missing === 'reply') showAlert(SLIP_NO_REPLY);
        return;
      case 'refused':
        showAlert({ title: 'Alert', message: outcome.message });
        return;
      case 'ok': {
        const PDF = textOf(outcome.reply.PDF);
        if (PDF !== '') await Download(PDF);
      }
    }
  }, [Download, monthKey, mounted, overlay, showAlert]);

  const CheckPermission = useCallback(async () => {
    if (running.current) return;
    // Set before the first await, so no second press can pass the check above.
    running.current = true;
    setDownloading(true);
    try {
      switch (await savePermission.requestStorage()) {
        case 'granted':
          await DownloadSlip();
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
    } catch {
      // A system that cannot ask has nothing to download into.
    } finally {
      running.current = false;
      if (mounted.current) setDownloading(false);
    }
  }, [DownloadSlip, mounted]);

  return { CheckPermission, downloading };
}
