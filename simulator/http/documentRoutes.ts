import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../domain/dates.ts';
import { LEAVE_DOCUMENTS_FOLDER, leaveDocumentFile } from '../domain/leaveDocuments.ts';

const FILE_NAME = /^([0-9a-f]{32})\.(png|jpg)$/;

/** The leave documents under the addresses the lists hand out; a phone's web view fetches them without device headers. */
export function registerDocuments(app: FastifyInstance, db: Database, now: Clock): void {
  app.get<{ Params: { file: string } }>(`${LEAVE_DOCUMENTS_FOLDER}:file`, (request, reply) => {
    const [, key, ending] = FILE_NAME.exec(request.params.file) ?? [];
    const found = key !== undefined && ending !== undefined ? leaveDocumentFile(db, key, ending, now()) : undefined;
    if (!found) return reply.code(404).send({ error: 'No such document.' });
    // A stored picture is never a page: the browser must not guess otherwise.
    return reply
      .type(found.mimeType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(found.data);
  });
}
