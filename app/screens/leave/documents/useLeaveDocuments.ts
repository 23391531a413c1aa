import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import type { ServiceOutcome } from '../../../core/callService';
import { firstMessage, recordsOf } from '../../../core/serviceReply';
import type { LoadingFlag } from '../../../core/useLoadingFlag';
import { useMounted } from '../../../core/useMounted';
import { useScreenTimers } from '../../../core/useScreenTimers';
import { useServiceAction } from '../../../core/useServiceAction';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { camera } from '../../../platform/camera';
import { documentPicker } from '../../../platform/documentPicker';
import { fileContent } from '../../../platform/fileContent';
import { links } from '../../../platform/linking';
import type { PhotoSource } from '../../../platform/photoPicker/types';
import { systemAlert } from '../../../platform/systemAlert';
import { toasts } from '../../../platform/toast';
import { extensionOf, isJpegOrPng, leaveDocumentsOf, type LeaveDocument } from './leaveDocuments';

/** The pause between the closing choice box and the permission question. */
const PERMISSION_DELAY_MS = 500;

export const DocumentMessages = {
  noReply: 'Something went wrong please try again.',
  severalPictures: 'Please select one picture at a time.',
  unreadable: 'The picture could not be read. Please choose another one.',
  notPicture: 'Only JPEG or PNG pictures can be added. Please choose another one.',
  permission: 'Please allow the camera and storage permissions to add a document.',
} as const;

const longToast = (text: string): void => {
  if (text !== '') toasts.show(text, 'long');
};

/** A refusal in the server's words, any other sure failure in the screen's. */
const toastFailure = (outcome: ServiceOutcome): void =>
  longToast(outcome.kind === 'refused' ? outcome.message : DocumentMessages.noReply);

/**
 * The documents of one leave application: their load, the upload from the camera or the picker,
 * the delete. An upload or delete the server may have taken is read back in the list of
 * documents before another can be sent; `busy` holds meanwhile.
 */
export function useLeaveDocuments(EmployeeLeaveID: unknown, overlay: LoadingFlag, showAlert: (request: AlertRequest) => void) {
  const mounted = useMounted();
  const later = useScreenTimers();
  const [choiceBoxOpen, setChoiceBoxOpen] = useState(false);

  // A failed load or one without its wrapper keeps the documents shown; with none shown, it says so.
  const docs = useServiceQuery({
    method: ApiMethods.GETLEAVEDOC,
    dataOf: (reply) => leaveDocumentsOf(recordsOf(reply, 'lstDucuments')),
    initial: [] as LeaveDocument[],
    overlay,
    onlyLatest: false,
  });
  const { load } = docs;
  const shown = useRef(docs.data);
  shown.current = docs.data;
  const loadDocuments = useCallback(() => load({ EmployeeLeaveID }), [load, EmployeeLeaveID]);
  /** The documents as the server lists them now, undefined when that read failed. */
  const listed = useCallback(async (): Promise<LeaveDocument[] | undefined> => {
    const outcome = await loadDocuments();
    return outcome?.kind === 'ok' ? leaveDocumentsOf(recordsOf(outcome.reply, 'lstDucuments')) : undefined;
  }, [loadDocuments]);

  const { run, busy } = useServiceAction({ overlay, showAlert });

  /** The file as base64 text; undefined after its toast when it cannot be read, or once the screen has gone. */
  const readFile = useCallback(
    async (uri: string): Promise<string | undefined> => {
      const content = await fileContent.readBase64(uri);
      if (!mounted.current) return undefined;
      if (content === undefined) longToast(DocumentMessages.unreadable);
      return content;
    },
    [mounted],
  );

  const sendDocument = useCallback(
    async (content: string, Extension: string) => {
      const before = new Set(shown.current.map((document) => document.VoucherImageID));
      await run(ApiMethods.UPLOADLEAVEDOC, { Document: content, EmployeeLeaveID, Extension }, {
        onOk: (reply) => {
          longToast(firstMessage(reply));
          void loadDocuments();
        },
        onFailed: toastFailure,
        recheck: async () => (await listed())?.some((document) => !before.has(document.VoucherImageID)),
      });
    },
    [run, EmployeeLeaveID, loadDocuments, listed],
  );

  // A cancelled or failed capture does nothing; a photo goes up at once.
  const takePhoto = useCallback(async () => {
    const photo = await camera.takePhoto();
    if (photo === undefined || !mounted.current) return;
    const content = await readFile(photo.uri);
    if (content !== undefined) await sendDocument(content, extensionOf(photo.type));
  }, [mounted, readFile, sendDocument]);

  const pickPicture = useCallback(async () => {
    const picked = await documentPicker.pickImages();
    if (picked === undefined || picked.length === 0 || !mounted.current) return;
    const [only] = picked;
    if (only === undefined || picked.length > 1) return longToast(DocumentMessages.severalPictures);
    const content = await readFile(only.uri);
    if (content === undefined) return;
    // The chooser only suggests pictures: what its bytes say decides.
    if (!isJpegOrPng(content)) return longToast(DocumentMessages.notPicture);
    systemAlert.show('Upload Picture', 'Are you sure you want to upload this Doc.?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void sendDocument(content, extensionOf(only.mimeType)) },
    ]);
  }, [mounted, readFile, sendDocument]);

  const openWhenAllowed = useCallback(
    async (source: PhotoSource) => {
      const answer = await camera.requestPermission();
      if (!mounted.current) return;
      if (answer === 'granted') return source === 'Camera' ? takePhoto() : pickPicture();
      if (answer === 'blocked') {
        // Only the app's page in the system settings can undo it; where there is none, say so.
        return links.openSettings().catch(() => longToast(DocumentMessages.permission));
      }
      longToast(DocumentMessages.permission);
    },
    [mounted, takePhoto, pickPicture],
  );

  const addFrom = useCallback(
    (source: PhotoSource) => {
      setChoiceBoxOpen(false);
      later(PERMISSION_DELAY_MS, () => void openWhenAllowed(source));
    },
    [later, openWhenAllowed],
  );

  const sendDelete = useCallback(
    (document: LeaveDocument) =>
      run(ApiMethods.DELETEDOC, { VoucherImageID: document.VoucherImageID }, {
        onOk: () => void loadDocuments(),
        onFailed: (outcome) => {
          if (outcome.kind === 'refused') longToast(outcome.message);
        },
        recheck: async () => {
          const now = await listed();
          return now === undefined ? undefined : !now.some((other) => other.VoucherImageID === document.VoucherImageID);
        },
      }),
    [run, loadDocuments, listed],
  );

  // Deleting is for good: the question offers a way back.
  const askToDelete = useCallback(
    (document: LeaveDocument) =>
      systemAlert.show('Alert', 'Are you sure you want to delete this document?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void sendDelete(document) },
      ]),
    [sendDelete],
  );

  return {
    documents: docs.data,
    status: docs.status,
    loadDocuments,
    choiceBoxOpen,
    openChoiceBox: () => setChoiceBoxOpen(true),
    closeChoiceBox: () => setChoiceBoxOpen(false),
    addFrom,
    askToDelete,
    busy,
  };
}
