import { readServerBase, serverFileUrl } from '../../core/serverAddress';

// Read each time the details open, without waiting, and shared by every instance for the
// life of the app: the latest read wins. Only the slip's address needs it.
let serverBase: string | undefined;

export function refreshSlipServer(): void {
  readServerBase().then(
    (base) => {
      serverBase = base;
    },
    () => undefined,
  );
}

/**
 * The slip's address: the server's own origin and scheme before the path the reply gives,
 * blanks at both ends removed; undefined when no server is known or the path leads elsewhere.
 * A press before the read at opening has finished reads the store itself.
 */
export async function slipAddress(pdfPath: string): Promise<string | undefined> {
  return serverFileUrl(serverBase ?? (await readServerBase()), pdfPath.trim());
}
