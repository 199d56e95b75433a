/**
 * @jest-environment node
 */
import { withCannedApi } from '../../../testing/cannedServer';
import { VersionsModel } from '../models/VersionsModel';
import { ForceUpdateRepo } from './ForceUpdateRepo';

const { server } = withCannedApi();
const repository = new ForceUpdateRepo();

test.each<[string, number, unknown, unknown]>([
  [
    'both versions',
    200,
    { 'Android version': '1.2.0', 'Apple version': '1.1.0' },
    { ok: true, value: { androidVersion: '1.2.0', appleVersion: '1.1.0' } },
  ],
  [
    'a missing Apple version',
    200,
    { 'Android version': '1.2.0' },
    { ok: false, message: 'oops error' },
  ],
  [
    'a numeric Android version',
    200,
    { 'Android version': 1.2, 'Apple version': '1' },
    { ok: false, message: 'oops error' },
  ],
  [
    'keys without their spaces',
    200,
    { Android_version: '1', Apple_version: '1' },
    { ok: false, message: 'oops error' },
  ],
  ['a refusal', 503, { message: 'down' }, { ok: false, message: 'oops error' }],
])('GET version with %s', async (_, status, body, expected) => {
  server.on('GET', 'version', { status, body });
  expect(await repository.getVersions()).toEqual(expected);
});

it('writes the same two keys it reads', () => {
  expect(VersionsModel.toJson({ androidVersion: '1.2.0', appleVersion: '1.1.0' })).toEqual({
    'Android version': '1.2.0',
    'Apple version': '1.1.0',
  });
});
