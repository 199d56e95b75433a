import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { recordStates } from '../../../testing/deferred';
import { VersionsModel } from '../models/VersionsModel';
import type { ForceUpdateRepo } from '../repo/ForceUpdateRepo';
import { ForceUpdateCubit } from './ForceUpdateCubit';

const required: VersionsModel = { androidVersion: '1.2.0', appleVersion: '1.0.0' };

function setUp(versions: () => Promise<ApiResult<VersionsModel>>, readVersion: () => string) {
  const log: string[] = [];
  const repository: ForceUpdateRepo = { getVersions: versions };
  const cubit = new ForceUpdateCubit(repository, readVersion, (line) => log.push(line));
  return { cubit, log, states: recordStates(cubit) };
}

test.each<[string, () => Promise<ApiResult<VersionsModel>>, () => string, string[]]>([
  [
    'an older install needs the update',
    async () => success(required),
    () => '1.1.9',
    ['AppNeedsUpdateState'],
  ],
  [
    'a current install goes on',
    async () => success(required),
    () => '1.2.0',
    ['GetUpdatesLoadedState'],
  ],
  [
    'a failed request goes on',
    async () => failure('oops error'),
    () => '1.0.0',
    ['GetUpdatesErrorState'],
  ],
])('%s, with exactly one state', async (_, versions, readVersion, expected) => {
  const { cubit, states } = setUp(versions, readVersion);
  await cubit.checkForUpdate();
  expect(states).toEqual(expected);
});

it('carries the installed version and the versions record', async () => {
  const { cubit } = setUp(
    async () => success(required),
    () => '1.1.9',
  );
  await cubit.checkForUpdate();
  expect(cubit.state).toMatchObject({ installedVersion: '1.1.9', versions: required });
});

it('treats an unreadable version as empty, which a positive required version outranks', async () => {
  const { cubit, log } = setUp(
    async () => success(required),
    () => {
      throw new Error('no package info');
    },
  );
  await cubit.checkForUpdate();
  expect(cubit.state).toMatchObject({ installedVersion: '', versions: required });
  expect(log).toEqual(['Error getting app version: Error: no package info']);
});

it('emits nothing and logs when the check itself throws', async () => {
  const { cubit, log, states } = setUp(
    async () => {
      throw new Error('boom');
    },
    () => '1.0.0',
  );
  await cubit.checkForUpdate();
  expect(states).toEqual([]);
  expect(log).toEqual(['Error checking for update: Error: boom']);
});
