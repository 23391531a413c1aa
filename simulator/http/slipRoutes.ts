/*
 * Answers a download address with a salary slip as a PDF. The token and file name in the path are
 * resolved to a link, the link to an employee and a month, and those to the figures the PDF is
 * drawn from.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../domain/dates.ts';
import { salaryOf, slipHolder, slipOfLink } from '../domain/pay.ts';
import { salarySlipPdf } from '../domain/salarySlipPdf.ts';
import { SLIPS_PATH } from './paths.ts';

/** The slips whose addresses `GetSalarySlip` hands out; drawn for each download. */
export function registerSlips(app: FastifyInstance, db: Database, now: Clock): void {
  app.get<{ Params: { token: string; file: string } }>(`${SLIPS_PATH}:token/:file`, (request, reply) => {
    const { token, file } = request.params;
    const link = slipOfLink(db, token, file, now());
    const holder = link && slipHolder(db, link.employeeId);
    const detail = link && salaryOf(db, link.employeeId, link.month);
    // An unknown link, a missing holder and a month without pay all give the same 404, so the
    // reply does not tell which lookup failed.
    if (!link || !holder || !detail) return reply.code(404).type('text/plain').send('No such salary slip.');
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${file}"`)
      .header('Cache-Control', 'no-store')
      .send(salarySlipPdf(holder, link.month.year, link.month.month, detail));
  });
}
