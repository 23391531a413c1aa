import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isReservedPath, pathOf } from './paths.ts';

/** Serves the exported web app at the site root; a bad folder fails the server's start. */
export function registerWebBuild(app: FastifyInstance, root: string): void {
  void app.register(fastifyStatic, { root: resolve(root), wildcard: true, index: 'index.html' });
}

/**
 * Unknown paths: the web app's own routes get its index.html (when a build is served),
 * everything else a JSON 404.
 */
export function notFoundHandler(servesWebBuild: boolean) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const path = pathOf(request.url);
    const isPageLoad = request.method === 'GET' || request.method === 'HEAD';
    if (servesWebBuild && isPageLoad && !isReservedPath(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: `Nothing at ${request.method} ${path}.` });
  };
}
