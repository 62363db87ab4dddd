// @vitest-environment node
import { expect, test } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import type { ApiAnswer } from '../../src/net/api/api_client';
import type { JsonObject } from '../../src/utils/core/json_value';
import type { NetworkRepository } from '../../src/net/repositories/network_repository';
import type { FixtureServer } from '../../fixtures/api/server';
import { smsProof } from '../../fixtures/api/sms_proof';
import { withFixtureRepository } from '../support/fixture_client';

/**
 * Both are filled by the callback below, so they can be read inside a test but not while the
 * module loads.
 */
let server: FixtureServer;
let repo: NetworkRepository;

withFixtureRepository((s, r) => {
  server = s;
  repo = r;
}, 'fresh');

/**
 * Gives the whole answer body with its code and message; the payload is one more data further in.
 */
const body = (a: ApiAnswer): JsonObject => a.data as JsonObject;
/**
 * Switches the caller: the server issues a token for the user and later repository calls go out
 * under it.
 */
const as = (userId: number): void => LoginHelper.setToken(server.state.issueToken(userId));

test('the manager and the shop assistant answer different role values', async () => {
  as(1001);
  expect((body(await repo.userInfo()).data as JsonObject)).toMatchObject({ studentId: 1001, enterprisePermissions: 1, purview: 0 });
  as(1002);
  expect((body(await repo.userInfo()).data as JsonObject)).toMatchObject({ studentId: 1002, enterprisePermissions: 0, purview: 1, flag: 0 });
});

test('an edit and the detail switch change only the caller’s account', async () => {
  as(1002);
  await repo.editJob('收银员');
  await repo.switchInform(0);
  expect(body(await repo.informDetail()).data).toBe(false);
  // Back to the other account, whose job and detail switch must still hold their starting values.
  as(1001);
  expect((body(await repo.userInfo()).data as JsonObject).job).toBe('店长');
  expect(body(await repo.informDetail()).data).toBe(true);
});

test('a phone change for another student id is refused; the caller’s own goes through', async () => {
  as(1002);
  // One text message serves both attempts. They differ just in the student id, so the refusal
  // comes from the id, and it must not use up the code the second attempt needs.
  await repo.sendSms('13700137000', smsProof('13700137000'));
  expect(body(await repo.changeMobile(1001, '246810', '13700137000'))).toMatchObject({ code: 500, message: '无权修改该账号' });
  // Looks into the server state too, since a refusing answer alone would not prove that nothing
  // was written.
  expect(server.state.users[0].phone).toBe('13800138000');
  expect(body(await repo.changeMobile(1002, '246810', '13700137000')).code).toBe(200);
  expect(server.state.users[1].phone).toBe('13700137000');
});
