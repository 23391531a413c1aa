import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { avatarPng } from '../domain/avatars.ts';
import { hasPhoto } from '../domain/employees.ts';
import { PHOTO_FOLDER } from '../domain/photos.ts';
import { uploadedPhoto } from '../domain/profile.ts';

// The drawn photo's name, or an uploaded one's with its version.
const PHOTO_FILE = /^(E\d+)(?:-\d+\.(?:png|jpg)|\.png)$/;

/**
 * Employee photos under the paths that `ImageName` gives: the one the employee uploaded, under
 * any of its names, or else one drawn from the code.
 */
export function registerImages(app: FastifyInstance, db: Database): void {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(`${PHOTO_FOLDER}:file`, (request, reply) => {
    const { file } = request.params;
    if (/[\\/]|\.\./.test(file)) return reply.code(400).send({ error: 'Bad photo path.' });
    const code = PHOTO_FILE.exec(file)?.[1];
    if (code === undefined || !hasPhoto(db, code)) return reply.code(404).send({ error: 'No such photo.' });
    const uploaded = uploadedPhoto(db, code);
    if (uploaded) return reply.type(uploaded.mimeType).header('Cache-Control', 'no-cache').send(uploaded.data);
    let png = drawn.get(code);
    if (!png) {
      png = avatarPng(code);
      drawn.set(code, png);
    }
    return reply.type('image/png').header('Cache-Control', 'no-cache').send(png);
  });
}
