/*
 * Answers with the category tree, as its top level or as one category found by id. categoryTree is
 * set up once, then its result is called on each request with that request's language and origin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { categoryTree } from '../catalogue/categories';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { originOf } from '../http/request';
import { idParams } from '../http/schemas';

export function categoryRoutes(app: FastifyInstance, deps: Deps): void {
  const tree = categoryTree(deps.db);
  const viewOf = (request: FastifyRequest) => ({
    lang: request.lang,
    origin: originOf(request, deps.settings.publicUrl),
  });

  app.get('/categories-api', async (request, reply) =>
    reply.send({ data: tree(viewOf(request)).tops }),
  );

  app.get<{ Params: { id: string } }>(
    '/categories-api/:id',
    { schema: { params: idParams }, config: { notFound: 'category_not_found' } },
    async (request, reply) => {
      const category = tree(viewOf(request)).find(Number(request.params.id));
      // An id that isn't in the tree gives a 404 rather than empty data.
      if (!category) throw fail(404, 'category_not_found', request.lang);
      return reply.send({ data: category });
    },
  );
}
