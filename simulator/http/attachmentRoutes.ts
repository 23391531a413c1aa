/*
 * Serves announcement attachments through one GET route, which finds the file by its id and then
 * also requires the name in the path to match.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { attachmentContent } from '../domain/announcementFiles.ts';
import { attachmentFile } from '../domain/news.ts';
import { ATTACHMENTS_PATH } from './paths.ts';

/** The announcements' attachments under the paths their download links give. */
export function registerAttachments(app: FastifyInstance, db: Database): void {
  app.get<{ Params: { id: string; file: string } }>(`${ATTACHMENTS_PATH}Announcements/:id/:file`, (request, reply) => {
    const { id, file } = request.params;
    // Only digits reach the lookup: "12" becomes 12, while "12a" skips the database and ends in
    // the same 404 as an unknown id.
    const found = /^\d+$/.test(id) ? attachmentFile(db, Number(id)) : undefined;
    if (!found || found.fileName !== file) return reply.code(404).send({ error: 'No such attachment.' });
    return reply
      .type(found.contentType)
      .header('Content-Disposition', `inline; filename="${found.fileName}"`)
      .send(attachmentContent(found));
  });
}
