import type { FastifyInstance } from 'fastify';
import { categoryTree } from '../catalogue/categories';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { langOf, originOf } from '../http/request';

export function categoryRoutes(app: FastifyInstance, deps: Deps): void {
  const tree = categoryTree(deps.db);

  app.get('/api/v1/categories-api', async (request, reply) => {
    const view = { lang: langOf(request), origin: originOf(request, deps.settings.publicUrl) };
    return reply.send({ data: tree(view).tops });
  });

  app.get<{ Params: { id: string } }>('/api/v1/categories-api/:id', async (request, reply) => {
    const view = { lang: langOf(request), origin: originOf(request, deps.settings.publicUrl) };
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const category = Number.isNaN(id) ? undefined : tree(view).find(id);
    if (!category) throw fail(404, 'category_not_found', view.lang);
    return reply.send({ data: category });
  });
}
