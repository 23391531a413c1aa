/*
 * Keeps the register of devices and who is signed in on each. Registration creates the row and its
 * token, and the token is then the key for looking the device up, linking an account or replacing
 * its push id. Signing out only clears the account link, so the device stays registered.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface Device {
  token: string;
  gcm_id: string;
  /** The account signed in on the device; null while nobody is. */
  account_id: number | null;
}

export interface DeviceDetails {
  deviceNo: string;
  appName: string;
  macAddress: string;
  model: string;
  name: string;
  osVersion: string;
  osType: string;
  gcmId: string;
}

export function findDevice(db: Database, token: string): Device | undefined {
  return db
    .prepare<[string], Device>('SELECT token, gcm_id, account_id FROM devices WHERE token = ?')
    .get(token);
}

/** Registers a device and hands out its new token. */
export function registerDevice(db: Database, details: DeviceDetails, now: Date): string {
  // 16 random bytes give 32 uppercase hex characters.
  const token = randomBytes(16).toString('hex').toUpperCase();
  db.prepare(
    `INSERT INTO devices (token, device_no, app_name, mac_address, device_model, device_name, os_version, os_type,
       gcm_id, account_id, registered_at)
     VALUES (@token, @deviceNo, @appName, @macAddress, @model, @name, @osVersion, @osType, @gcmId, NULL, @at)`,
  ).run({ token, ...details, at: now.toISOString() });
  return token;
}

/**
 * Passing null signs the device out; an unknown token changes no row and raises no error.
 */
export function setDeviceAccount(db: Database, token: string, accountId: number | null): void {
  db.prepare('UPDATE devices SET account_id = ? WHERE token = ?').run(accountId, token);
}

/**
 * One account may be linked to several devices, and this clears them all.
 */
export function signOutAccountEverywhere(db: Database, accountId: number): void {
  db.prepare('UPDATE devices SET account_id = NULL WHERE account_id = ?').run(accountId);
}

export function setPushToken(db: Database, token: string, gcmId: string): void {
  db.prepare('UPDATE devices SET gcm_id = ? WHERE token = ?').run(gcmId, token);
}
