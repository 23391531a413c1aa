/*
 * Checks saving and opening a download on both phone systems against a mocked blob library. The
 * system is set before save runs, because folder and fetch options depend on it: Android hands the
 * address to the download manager, iOS fetches into the documents folder and has to judge the HTTP
 * status itself. What save resolves to is what open takes.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { fileDownloads } from '../../app/platform/fileDownload';
import type { DownloadRequest } from '../../app/platform/fileDownload/types';
import { setOSForTesting } from '../../app/platform/os';

const blobUtil = jest.mocked(ReactNativeBlobUtil);
/**
 * Calling config here just gets hold of the fetch mock, which works as long as the mocked config
 * hands back the same fetch on later calls.
 */
const fetchFile = jest.mocked(blobUtil.config({}).fetch);

const slip: DownloadRequest = {
  url: 'http://10.0.0.5:8088/slips/april.pdf',
  fileName: 'april.pdf',
  description: 'Downloading Salryslip.',
  mimeType: 'application/pdf',
};

beforeEach(() => jest.clearAllMocks());

describe('on Android', () => {
  beforeEach(() => setOSForTesting('android'));

  it('hands the address to the download manager, with its notification, into Download/Quendral', async () => {
    const saved = await fileDownloads.save(slip);
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        description: 'Downloading Salryslip.',
        path: '/storage/emulated/0/Download/Quendral/april.pdf',
      }),
    });
    expect(fetchFile).toHaveBeenCalledWith('GET', slip.url);
    expect(saved).toEqual({ path: '/storage/emulated/0/Download/Quendral/april.pdf', mimeType: 'application/pdf' });
  });

  it('makes the Quendral folder when it is missing', async () => {
    blobUtil.fs.isDir.mockResolvedValueOnce(false);
    await fileDownloads.save(slip);
    expect(blobUtil.fs.mkdir).toHaveBeenCalledWith('/storage/emulated/0/Download/Quendral');
  });

  it('replaces a slip saved before', async () => {
    blobUtil.fs.exists.mockResolvedValueOnce(true);
    await fileDownloads.save(slip);
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/storage/emulated/0/Download/Quendral/april.pdf');
    // An unlink after the fetch began could delete the new file. If fetch was never called, the
    // fallback 0 fails the comparison, as call order numbers start at 1.
    expect(blobUtil.fs.unlink.mock.invocationCallOrder[0]).toBeLessThan(fetchFile.mock.invocationCallOrder[0] ?? 0);
  });

  it('rejects with the download manager\'s text', async () => {
    // The mock rejects with a bare string, while rejects.toThrow matches an Error's message, so
    // save has to wrap the text in an Error.
    fetchFile.mockRejectedValueOnce('Download manager failed to download, status code 16');
    await expect(fileDownloads.save(slip)).rejects.toThrow('Download manager failed to download, status code 16');
  });

  // The name is joined to a folder path: '../april.pdf' would land in Download instead of
  // Download/Quendral. The check has to come before the fetch.
  it.each(['../april.pdf', '..', '.hidden.pdf', 'a/b.pdf', ''])('refuses %p as a file name, fetching nothing', async (fileName) => {
    await expect(fileDownloads.save({ ...slip, fileName })).rejects.toThrow('is not a file name');
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('opens the file as the type it is given, and takes a missing viewer calmly', async () => {
    blobUtil.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(fileDownloads.open({ path: '/d/april.pdf', mimeType: 'application/pdf' })).resolves.toBeUndefined();
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith('/d/april.pdf', 'application/pdf');
  });
});

describe('on iOS', () => {
  beforeEach(() => setOSForTesting('ios'));

  it('fetches into the documents folder without the download manager and opens it there', async () => {
    const saved = await fileDownloads.save(slip);
    // The argument is compared whole, so an addAndroidDownloads block on iOS would fail here.
    expect(blobUtil.config).toHaveBeenCalledWith({ path: '/var/mobile/Documents/april.pdf' });
    await fileDownloads.open(saved);
    expect(blobUtil.ios.openDocument).toHaveBeenCalledWith('/var/mobile/Documents/april.pdf');
  });

  it('fails on an HTTP error and removes the error page it received', async () => {
    fetchFile.mockResolvedValueOnce({ path: () => '/var/mobile/Documents/april.pdf', info: () => ({ status: 404 }) } as never);
    // The two answers follow the order of the questions: no earlier slip before the fetch, then a
    // file afterwards, which is the body of the 404 reply.
    blobUtil.fs.exists.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(fileDownloads.save(slip)).rejects.toThrow('The server answered 404.');
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/var/mobile/Documents/april.pdf');
  });
});
