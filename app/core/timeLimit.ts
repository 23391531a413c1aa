/** How long a call waits for its whole response before it counts as failed. */
export const CALL_TIMEOUT_MS = 5000;

class CallTimeout extends Error {
  constructor() {
    super('Request timeout');
  }
}

/** Whether a failure is the limit running out, rather than the call itself failing. */
export function isTimeout(failure: unknown): boolean {
  return failure instanceof CallTimeout;
}

/** Races a call against the limit; the late response is dropped, the request is not aborted. */
export function withTimeout<T>(exchange: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CallTimeout()), ms);
    exchange.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
