import type { TakenPhoto } from '../../platform/camera/types';

/** What the odometer sheets hold, shared by the start and the end sheet. */
export interface OdometerEntry {
  photo: TakenPhoto | undefined;
  driverName: string;
  kilometres: string;
  vehicleNo: string;
}

export const emptyOdometerEntry: OdometerEntry = { photo: undefined, driverName: '', kilometres: '', vehicleNo: '' };

/** The first failed check's toast, in the order the sheet checks; undefined when all pass. */
export function odometerProblem(entry: OdometerEntry): string | undefined {
  if (entry.photo === undefined) return 'Select Photo.';
  if (entry.driverName === '') return 'Enter DriverName.';
  if (entry.kilometres === '' || Number(entry.kilometres) === 0) return 'Enter Kilometer.';
  if (entry.vehicleNo === '') return 'Enter Vehicle Number.';
  return undefined;
}
