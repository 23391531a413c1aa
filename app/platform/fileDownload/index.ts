import type { FileDownloads } from './types';

// The browser's own download list takes the file; its link may go once the download started.
const KEEP_LINK_MS = 60_000;

export const fileDownloads: FileDownloads = {
  async save({ url, fileName, mimeType }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The server answered ${response.status}.`);
    const file = new Blob([await response.blob()], { type: mimeType });
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), KEEP_LINK_MS);
    return { path: fileName, mimeType };
  },
  // The browser shows the download itself, and opens it from there.
  open: async () => undefined,
};
