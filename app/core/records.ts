/** The signed-in employee as the server returns it under `User`. Other members are kept as sent. */
export interface UserRecord {
  EmployeeID?: string | number;
  EmployeeName?: string;
  DesignationName?: string;
  ImageName?: string | null;
  UserTypeID?: string | number;
  AllowedBranchIDs?: string;
  [member: string]: unknown;
}

/** One organisation server the device can work with. */
export interface OrganizationAccount {
  FriendlyName: string;
  LocalIP: string;
  StaticIP: string;
  WebServicePort: number;
  UseSecureWebService: boolean;
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON.parse that yields undefined for anything unreadable (absent keys, the logout blank). */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function parseAccount(text: string | null | undefined): OrganizationAccount | undefined {
  const value = parseJson(text);
  return isRecord(value) ? (value as OrganizationAccount) : undefined;
}

export function parseAccountList(text: string | null | undefined): OrganizationAccount[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter(isRecord).map((a) => a as OrganizationAccount) : [];
}
