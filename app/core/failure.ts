import { systemAlert } from '../platform/systemAlert';

/** JSON text of a failure, as the plain failure alerts show it. */
export function failureJson(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify(failure.message);
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** A plain system alert whose text is the JSON text of what it is given. */
export function alertFailure(failure: unknown): void {
  systemAlert.show(failureJson(failure));
}
