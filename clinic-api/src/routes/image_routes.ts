import type { FastifyInstance } from 'fastify';
import { requestLang } from '../http/request_lang';
import { textFor } from '../http/texts';
import { ApiContext } from './api_context';

export function imageRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/images/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    const png = ctx.content().pictures.png(decodeURIComponent(path));
    if (!png) return reply.code(404).send({ message: textFor(requestLang(request), 'notFound') });
    // A picture never changes under its name, so the app's image cache may keep it for good.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(png);
  });
}
