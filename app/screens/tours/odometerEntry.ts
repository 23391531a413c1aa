import type { TakenPhoto } from '../../platform/camera/types';

/** What the odometer sheets hold, shared by the start and the end sheet. */
export interface OdometerEntry {
  SelectedPhoto: TakenPhoto | undefined;
  drivername: string;
  kilometer: string;
  vehicalnum: string;
}

export const emptyOdometerEntry: OdometerEntry = { SelectedPhoto: undefined, drivername: '', kilometer: '', vehicalnum: '' };

/** The first failed check's toast, in the order the sheet checks; undefined when all pass. */
export function odometerProblem(entry: OdometerEntry): string | undefined {
  if (entry.SelectedPhoto === undefined) return 'Select Photo.';
  if (entry.drivername === '') return 'Enter DriverName.';
  if (entry.kilometer === '' || Number(entry.kilometer) === 0) return 'Enter Kilometer.';
  if (entry.vehicalnum === '') return 'Enter Vehicle Number.';
  return undefined;
}
