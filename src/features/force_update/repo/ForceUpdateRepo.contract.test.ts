/**
 * @jest-environment node
 */
import { withReferenceShop } from '../../../testing/referenceServer';
import { ForceUpdateRepo } from './ForceUpdateRepo';

withReferenceShop();

it('reads both required versions without a login', async () => {
  expect(await new ForceUpdateRepo().getVersions()).toEqual({
    ok: true,
    value: { androidVersion: '1.0.0', appleVersion: '1.0.0' },
  });
});
