/**
 * @jest-environment node
 */
import { setUpApi } from '../../../testing/apiHarness';
import { startReferenceServer, type ReferenceServer } from '../../../testing/referenceServer';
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
    value: { androidVersion: '1.0.0', appleVersion: '1.0.0' },
  });
});
