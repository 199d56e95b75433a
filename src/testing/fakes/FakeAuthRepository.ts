import type { ApiResult } from '../../core/api/ApiResult';
import type { UserModel } from '../../core/storage/UserModel';
import { type GovernorateModel, AuthRepository } from '../../features/auth';
import { deferred } from '../deferred';

/**
 * An account server whose answers the test gives, one call at a time: `reply` answers logins and
 * sign-ups, `governorates` the list (resolve it up front to answer at once).
 */
export class FakeAuthRepository extends AuthRepository {
  readonly logins: [string, string][] = [];
  readonly registrations: UserModel[] = [];
  governorateCalls = 0;
  reply = deferred<ApiResult<UserModel>>();
  governorates = deferred<ApiResult<GovernorateModel[]>>();

  override login(email: string, password: string): Promise<ApiResult<UserModel>> {
    this.logins.push([email, password]);
    return this.reply.promise;
  }

  override register(user: UserModel): Promise<ApiResult<UserModel>> {
    this.registrations.push({ ...user });
    return this.reply.promise;
  }

  override getGovernorates(): Promise<ApiResult<GovernorateModel[]>> {
    this.governorateCalls += 1;
    return this.governorates.promise;
  }
}

/** An account server that lists `list` as the governorates at once. */
export function authWithGovernorates(list: ApiResult<GovernorateModel[]>): FakeAuthRepository {
  const repository = new FakeAuthRepository();
  repository.governorates.resolve(list);
  return repository;
}
