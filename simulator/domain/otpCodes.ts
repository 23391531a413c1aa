import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const OTP_VALIDITY_MINUTES = 10;
/** Wrong codes tolerated before a request is closed. */
const OTP_MAX_ATTEMPTS = 5;

export type OtpPurpose = 'forgot' | 'register';

interface OtpRow {
  id: number;
  purpose: OtpPurpose;
  mobile_no: string;
  code: string;
  expires_at: number;
  failed_attempts: number;
  closed: number;
}

/** Issues a new code; an earlier open code for the same number and purpose stops working. */
export function issueCode(db: Database, purpose: OtpPurpose, mobileNo: string, now: Date): { id: number; code: string } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('UPDATE otp_requests SET closed = 1 WHERE purpose = ? AND mobile_no = ?').run(purpose, mobileNo);
  const { lastInsertRowid } = db
    .prepare('INSERT INTO otp_requests (purpose, mobile_no, code, expires_at) VALUES (?, ?, ?, ?)')
    .run(purpose, mobileNo, code, now.getTime() + OTP_VALIDITY_MINUTES * 60_000);
  return { id: Number(lastInsertRowid), code };
}

export type Redemption = { ok: true; mobileNo: string } | { ok: false; message: string };

/** Checks a code against its request and, when it matches, uses the request up. */
export function redeemCode(db: Database, purpose: OtpPurpose, requestId: string, code: string, now: Date): Redemption {
  const row = /^\d+$/.test(requestId)
    ? db.prepare<[number], OtpRow>('SELECT * FROM otp_requests WHERE id = ?').get(Number(requestId))
    : undefined;
  if (!row || row.purpose !== purpose) return { ok: false, message: 'Invalid OTP request. Please request a new OTP.' };
  if (row.closed) return { ok: false, message: 'This OTP is no longer valid. Please request a new OTP.' };
  if (now.getTime() > row.expires_at) return { ok: false, message: 'OTP has expired. Please request a new OTP.' };
  if (row.code !== code.trim()) {
    const attempts = row.failed_attempts + 1;
    db.prepare('UPDATE otp_requests SET failed_attempts = ?, closed = ? WHERE id = ?').run(
      attempts,
      Number(attempts >= OTP_MAX_ATTEMPTS),
      row.id,
    );
    return {
      ok: false,
      message: attempts >= OTP_MAX_ATTEMPTS ? 'Too many wrong attempts. Please request a new OTP.' : 'Invalid OTP.',
    };
  }
  db.prepare('UPDATE otp_requests SET closed = 1 WHERE id = ?').run(row.id);
  return { ok: true, mobileNo: row.mobile_no };
}

export interface SentCode {
  OTPRequestID: number;
  code: string;
  purpose: OtpPurpose;
  expiresAt: string;
}

export function lastCodeSentTo(db: Database, mobileNo: string): SentCode | undefined {
  const row = db
    .prepare<[string], OtpRow>('SELECT * FROM otp_requests WHERE mobile_no = ? ORDER BY id DESC LIMIT 1')
    .get(mobileNo);
  return row && {
    OTPRequestID: row.id,
    code: row.code,
    purpose: row.purpose,
    expiresAt: new Date(row.expires_at).toISOString(),
  };
}
