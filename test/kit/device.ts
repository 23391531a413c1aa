import type { OrganizationAccount } from '../../app/core/records';
import { Store } from '../../app/core/store';
import type { StoreKey } from '../../app/core/storeKeys';

/** What a device holds: a signed-in user, the organisation accounts, and the store itself. */

export const USER = {
  EmployeeID: 1042,
  EmployeeName: 'Asha Verma',
  DesignationName: 'Accountant',
  ImageName: '/Images/Employee/1042.jpg',
  UserTypeID: 2,
  AllowedBranchIDs: '1,3',
};

export const ACCOUNT: OrganizationAccount = {
  FriendlyName: 'Head Office',
  LocalIP: '10.0.0.5',
  StaticIP: 'pay.example.com',
  WebServicePort: 8080,
  UseSecureWebService: false,
};

export const SECOND_ACCOUNT: OrganizationAccount = {
  FriendlyName: 'Branch Office',
  LocalIP: '10.0.1.5',
  StaticIP: 'branch.example.com',
  WebServicePort: 9443,
  UseSecureWebService: true,
};

/** Stores values as a device would hold them: texts as they are, anything else as JSON. */
export async function seed(values: Partial<Record<StoreKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await Store.set(key as StoreKey, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** The stored values of a device token issued by an account's server. */
export function tokenOf(account: OrganizationAccount, TokenNo: string) {
  const { LocalIP, StaticIP, WebServicePort } = account;
  return { TokenNo, TokenAccount: { LocalIP, StaticIP, WebServicePort: String(WebServicePort) } };
}

/** Stored values, as texts. */
export async function stored(...keys: StoreKey[]): Promise<Record<string, string | null>> {
  return Store.getMany(keys);
}
