import type { OrganizationAccount } from './records';

/**
 * Settings of the build. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * value must be read with its literal name. Defaults describe the demo build that runs
 * against the bundled simulator; the README lists them.
 */
const DEMO_PORT = 8088;

const DEMO_ACCOUNTS: OrganizationAccount[] = [
  {
    FriendlyName: 'Quendral Demo Organisation',
    LocalIP: '127.0.0.1',
    StaticIP: 'localhost',
    WebServicePort: DEMO_PORT,
    UseSecureWebService: false,
  },
  {
    FriendlyName: 'Quendral Demo Head Office',
    LocalIP: 'localhost',
    StaticIP: '127.0.0.1',
    WebServicePort: DEMO_PORT,
    UseSecureWebService: false,
  },
];

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function accounts(value: string | undefined): OrganizationAccount[] {
  if (!value) return DEMO_ACCOUNTS;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as OrganizationAccount[]) : DEMO_ACCOUNTS;
  } catch {
    return DEMO_ACCOUNTS;
  }
}

/** Where the organisation server answers its methods, after its address and port. */
export const SERVICE_PATH = '/prlws/';

const instanceIdHost = text(process.env.EXPO_PUBLIC_INSTANCE_ID_HOST, '');

export const Settings = {
  /** Full address of the maker's version check. */
  checkForUpdateUrl: text(
    process.env.EXPO_PUBLIC_CHECKFORUPDATE,
    `http://localhost:${DEMO_PORT}/AppWS.svc/secure/CheckForUpdate`,
  ),
  /** Full address of the cloud-messaging token import (iOS); empty without its host. */
  instanceIdImportUrl: instanceIdHost ? `https://${instanceIdHost}/iid/v1:batchImport` : '',
  /** Cloud-messaging sender id; empty unless the build sets it. */
  pushSenderId: text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, ''),
  /** Cloud-messaging server key; never committed, empty unless the build sets it. */
  pushServerKey: text(process.env.EXPO_PUBLIC_PUSH_SERVER_KEY, ''),
  /** Android store address; the package id is appended after "/store/apps/details?id=". */
  androidStoreUrl: text(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, 'https://play.google.com'),
  /** The app's page in the iOS store. */
  iosStoreUrl: text(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/quendral'),
  /** Organisation accounts this build provides; written to "ListIP" when it is absent. */
  organizationAccounts: accounts(process.env.EXPO_PUBLIC_ORGANIZATION_ACCOUNTS),
} as const;
