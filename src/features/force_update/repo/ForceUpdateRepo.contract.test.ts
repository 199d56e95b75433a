/**
 * @jest-environment node
 */
import { setUpApi } from '../../../testing/apiHarness';
import { startReferenceServer, type ReferenceServer } from '../../../testing/referenceServer';
import { VersionsModel } from '../models/VersionsModel';
import { ForceUpdateRepo } from './ForceUpdateRepo';

let server: ReferenceServer;

beforeAll(async () => {
  server = await startReferenceServer();
  await setUpApi(server.origin);
});
afterAll(() => server.stop());

it('reads both required versions without a login', async () => {
  expect(await new ForceUpdateRepo().getVersions()).toEqual({
    ok: true,
    value: new VersionsModel('1.0.0', '1.0.0'),
  });
});
