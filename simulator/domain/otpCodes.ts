import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const OTP_VALIDITY_MINUTES = 10;
/** Wrong codes tolerated before a request is closed. */
const OTP_MAX_ATTEMPTS = 5;
/** Codes one number may be sent in a window, so that codes cannot be guessed by asking for more. */
const MAX_CODES_PER_WINDOW = 5;
const CODE_WINDOW_MS = 15 * 60_000;

export type OtpPurpose = 'forgot' | 'register';

interface OtpRow {
  id: number;
  request_id: number;
  purpose: OtpPurpose;
  mobile_no: string;
  code: string;
  issued_at: number;
  expires_at: number;
  failed_attempts: number;
  closed: number;
}

export type Issue = { ok: true; id: number; code: string } | { ok: false; message: string };

/**
 * Issues a new code under a random request id, so that no id can be guessed from another;
 * an earlier open code for the same number and purpose stops working.
 */
export function issueCode(db: Database, purpose: OtpPurpose, mobileNo: string, now: Date): Issue {
  const recent = db
    .prepare<[string, number], { n: number }>('SELECT COUNT(*) AS n FROM otp_requests WHERE mobile_no = ? AND issued_at > ?')
    .get(mobileNo, now.getTime() - CODE_WINDOW_MS);
  if ((recent?.n ?? 0) >= MAX_CODES_PER_WINDOW) {
    return { ok: false, message: 'Too many OTP requests for this mobile number. Please try again after some time.' };
  }
  const id = randomInt(1, 2 ** 48);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('UPDATE otp_requests SET closed = 1 WHERE purpose = ? AND mobile_no = ?').run(purpose, mobileNo);
  db.prepare(
    'INSERT INTO otp_requests (request_id, purpose, mobile_no, code, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, purpose, mobileNo, code, now.getTime(), now.getTime() + OTP_VALIDITY_MINUTES * 60_000);
  return { ok: true, id, code };
}

export type Redemption = { ok: true; mobileNo: string } | { ok: false; message: string };

/** Checks a code against its request and, when it matches, uses the request up. */
export function redeemCode(db: Database, purpose: OtpPurpose, requestId: string, code: string, now: Date): Redemption {
  const row = /^\d+$/.test(requestId)
    ? db.prepare<[number], OtpRow>('SELECT * FROM otp_requests WHERE request_id = ?').get(Number(requestId))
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
    OTPRequestID: row.request_id,
    code: row.code,
    purpose: row.purpose,
    expiresAt: new Date(row.expires_at).toISOString(),
  };
}
