import ReactNativeBlobUtil from 'react-native-blob-util';
import { isIOS } from '../os';
import type { DownloadRequest, FileDownloads, SavedFile } from './types';

const APP_FOLDER = 'Quendral';
const BARE_FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

const { fs } = ReactNativeBlobUtil;

/** The target inside `folder`; a name that could step out of it is refused, not repaired. */
function targetIn(folder: string, fileName: string): string {
  if (!BARE_FILE_NAME.test(fileName)) throw new Error(`"${fileName}" is not a file name.`);
  return `${folder}/${fileName}`;
}

async function removeEarlier(path: string): Promise<void> {
  try {
    if (await fs.exists(path)) await fs.unlink(path);
  } catch {
    // The download manager then saves the new file beside it under a numbered name.
  }
}

async function saveWithDownloadManager(request: DownloadRequest): Promise<SavedFile> {
  const folder = `${fs.dirs.LegacyDownloadDir}/${APP_FOLDER}`;
  const path = targetIn(folder, request.fileName);
  if (!(await fs.isDir(folder))) await fs.mkdir(folder);
  await removeEarlier(path);
  // The manager streams the reply into the file and fails on an HTTP error itself.
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      path,
      description: request.description,
    },
  }).fetch('GET', request.url);
  return { path: response.path(), mimeType: request.mimeType };
}

async function saveToDocuments(request: DownloadRequest): Promise<SavedFile> {
  const path = targetIn(fs.dirs.DocumentDir, request.fileName);
  await removeEarlier(path);
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', request.url);
  const { status } = response.info();
  if (status !== 200) {
    // What came back is the server's error page, not the file.
    await removeEarlier(path);
    throw new Error(`The server answered ${status}.`);
  }
  return { path: response.path(), mimeType: request.mimeType };
}

export const fileDownloads: FileDownloads = {
  async save(request) {
    try {
      return await (isIOS() ? saveToDocuments(request) : saveWithDownloadManager(request));
    } catch (failure) {
      throw failure instanceof Error ? failure : new Error(String(failure));
    }
  },
  async open({ path, mimeType }) {
    try {
      if (isIOS()) await ReactNativeBlobUtil.ios.openDocument(path);
      else await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
    } catch {
      // No viewer for the file: it stays in the download folder all the same.
    }
  },
};
