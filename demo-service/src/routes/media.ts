/*
 * Serves avatars, homework images and papers under /media/, each drawn from the parameters in its
 * path and sent with a fitting content type.
 */
import { type FastifyInstance } from 'fastify';

import { avatarSvg, homeworkSvg, paperHtml } from '../seed/media';

/** Images and papers are drawn here, so the demo never reaches outside. */
export function registerMediaRoutes(app: FastifyInstance): void {
  const svg = 'image/svg+xml; charset=utf-8';

  app.get<{ Params: { id: string } }>('/media/avatars/:id.svg', async (request, reply) => {
    // No image for the id means the app's usual 404.
    const image = avatarSvg(request.params.id);
    if (!image) return reply.callNotFound();
    return reply.type(svg).header('Cache-Control', 'public, max-age=3600').send(image);
  });

  app.get<{ Params: { studentId: string; date: string; n: string } }>(
    '/media/homework/:studentId/:date/:n.svg',
    async (request, reply) => {
      // n arrives as text; one that isn't a number reaches homeworkSvg as NaN.
      const image = homeworkSvg(request.params.studentId, request.params.date, Number(request.params.n));
      if (!image) return reply.callNotFound();
      return reply.type(svg).header('Cache-Control', 'public, max-age=3600').send(image);
    },
  );

  // Unlike the images, papers have no not-found branch and set no Cache-Control.
  app.get<{ Params: { name: string } }>('/media/papers/:name.html', async (request, reply) => {
    return reply.type('text/html; charset=utf-8').send(paperHtml(request.params.name));
  });
}
