import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { shopperHook } from '../http/context';
import { toForm } from '../http/form';
import { accountRoutes } from './account';
import { accountDeletionRoutes } from './accountDeletion';
import { addressRoutes } from './addresses';
import { cartRoutes } from './cart';
import { categoryRoutes } from './categories';
import { favouriteRoutes } from './favourites';
import { homeRoutes } from './home';
import { versionRoutes } from './meta';
import { orderActionRoutes } from './orderActions';
import { orderRoutes } from './orders';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
import { recoveryRoutes } from './recovery';

export const API_PREFIX = '/api/v1';

/** Every endpoint the app calls; registered under API_PREFIX, so routes name only their own path. */
export function apiRoutes(deps: Deps) {
  return async (api: FastifyInstance): Promise<void> => {
    shopperHook(api, deps.sessions);
    // Multipart, url-encoded and JSON forms all reach the schemas and handlers as one map of texts.
    api.addHook('preValidation', (request, _reply, done) => {
      request.body = toForm(request.body);
      done();
    });
    accountRoutes(api, deps);
    accountDeletionRoutes(api, deps);
    recoveryRoutes(api, deps);
    homeRoutes(api, deps);
    categoryRoutes(api, deps);
    productRoutes(api, deps);
    favouriteRoutes(api, deps);
    cartRoutes(api, deps);
    orderRoutes(api, deps);
    orderActionRoutes(api, deps);
    addressRoutes(api, deps);
    profileRoutes(api, deps);
    versionRoutes(api, deps);
  };
}
