// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { AreaDataByPlanEntity, CompanyDataByPlanEntity, CompanyDataByStoreEntity, ScoreListEntity, ScoreRankEntity } from '../../src/data';
import type { ApiAnswer } from '../../src/net/api/api_client';
import type { JsonValue } from '../../src/utils/core/json_value';
import type { NetworkRepository } from '../../src/net/repositories/network_repository';
import type { FixtureServer } from '../../fixtures/api/server';
import { PLAIN_USER_ID } from '../../fixtures/api/data/profile';
import { profileState } from '../../fixtures/api/handlers/profile';
import { withFixtureRepository } from '../support/fixture_client';

/**
 * Both variables are assigned in the callback below. The helpers read them when called, so they
 * work with whichever server is current then.
 */
let server: FixtureServer;
let repo: NetworkRepository;

withFixtureRepository((s, r) => {
  server = s;
  repo = r;
});

/**
 * `a.data` is the whole reply body, with its code and message; the payload lies one level deeper.
 */
const data = (a: ApiAnswer): JsonValue | undefined => (a.data as { data?: JsonValue }).data;
/**
 * Changes the profile in the server's state in place, so the role applies to requests made
 * afterwards. What `LoginHelper` stores on the client is not touched.
 */
const as = (role: { enterprisePermissions: number; purview: number }) => Object.assign(profileState(server.state).profile, role);
/**
 * A reply without data becomes an empty list, so a refusal would appear as missing names and not
 * as an exception.
 */
const storesOf = async (a: Promise<ApiAnswer>) => (CompanyDataByPlanEntity.fromJson((await a).data as JsonValue).data ?? []).map((r) => r.storeName);
const studentsOf = async (a: Promise<ApiAnswer>) => (CompanyDataByStoreEntity.fromJson((await a).data as JsonValue).data ?? []).map((r) => r.studentName);

describe('the statistics scope follows the signed-in user, not the ids sent', () => {
  test('the shop assistant reads only her own record in her own store, whatever store, student or company is asked for', async () => {
    // Switches the user by storing a token the server issued for this id. The tests below skip
    // this step and run as the manager.
    LoginHelper.setToken(server.state.issueToken(PLAIN_USER_ID));
    expect(await studentsOf(repo.companyListByStore(301, 401))).toEqual(['周雨晴']);
    const other = await repo.companyListByStudent(301, 401, 1105);
    const own = await repo.companyListByStudent(306, 401, PLAIN_USER_ID);
    // The length is checked first, because two empty or refused replies would also be equal to
    // each other.
    expect(data(own)).toHaveLength(4);
    expect(data(other)).toEqual(data(own));
    expect(await storesOf(repo.companyListByPlan('', 99, 0))).toEqual(['青禾大药房（滨河路店）', '总计']);
    const areas = AreaDataByPlanEntity.fromJson((await repo.areaListByPlan('', 99)).data as JsonValue).data ?? [];
    // The totals row comes last, and its count of 1 shows that the sum is limited to her as well,
    // not just the rows.
    expect(areas.at(-1)).toMatchObject({ areaName: '总计', studentCount: 1 });
  });

  test('a manager who lost the permission is scoped like any plain user', async () => {
    as({ enterprisePermissions: 0, purview: 0 });
    expect(await studentsOf(repo.companyListByStore(301, 401))).toEqual(['李晓文']);
  });

  test('a manager limited to the own store gets that store, even when sending another', async () => {
    as({ enterprisePermissions: 1, purview: 1 });
    const own = await studentsOf(repo.companyListByStore(305, 401));
    // Finding the manager here shows that the list belongs to the own store. The same list for 301
    // then means the store id sent was ignored.
    expect(own).toContain('李晓文');
    expect(await studentsOf(repo.companyListByStore(301, 401))).toEqual(own);
    // The client now stores purview 0, while the server's profile still holds 1. The answer stays
    // at one store plus totals, so the server's value decides.
    LoginHelper.setPurviewId(0);
    expect(await storesOf(repo.companyListByPlan('', 12, 0))).toEqual(['青禾大药房（青年路店）', '总计']);
  });

  test('a company-wide manager reads every store and is refused another company', async () => {
    as({ enterprisePermissions: 1, purview: 0 });
    expect(await storesOf(repo.companyListByPlan('', 12, 1))).toEqual(['青禾大药房（人民路店）', '青禾大药房（解放路店）', '总计']);
    // For this role the store id counts: 301 returns that store's students, without the manager.
    expect(await studentsOf(repo.companyListByStore(301, 401))).not.toContain('李晓文');
    // The refusal arrives as a code and message in the body. The shop assistant sending the same
    // company id 99 was answered with her own data instead.
    expect((await repo.areaListByPlan('', 99)).data).toMatchObject({ code: 500, message: '无权查看该企业数据' });
  });
});

describe('seeded statistics', () => {
  test('the ranking runs over three pages and ranks equal credits alike', async () => {
    // Page 4 lies past the end on purpose: 10 + 10 + 6 = 26 rows, then an empty list and not an
    // error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => repo.scoreRank(p, '2023-07-01 00:00:00', '2024-10-21 09:05:07.042')));
    const lists = pages.map((a) => ScoreRankEntity.fromJson(a.data as JsonValue).data?.list ?? []);
    expect(lists.map((l) => l.length)).toEqual([10, 10, 6, 0]);
    const all = lists.flat();
    const tied = all.filter((r) => r.credit === 42);
    // Both rows must be found first, since a single row would also give a set of size 1.
    expect(tied).toHaveLength(2);
    expect(new Set(tied.map((r) => r.rank)).size).toBe(1);
    // Compares with a sorted copy, because `sort` changes its array in place. Converting to
    // numbers matters, as the default sort would put 10 before 2.
    expect(all.map((r) => r.rank)).toEqual([...all.map((r) => r.rank)].sort((a, b) => Number(a) - Number(b)));
  });

  test('credits by month: all months without a month, one month, or none for an empty one', async () => {
    const months = async (m: string) => (ScoreListEntity.fromJson((await repo.myScoreList(m)).data as JsonValue).data ?? []).map((x) => x.yearMonth);
    // An empty month means no filter and gives the months newest first, whereas a month without
    // credits gives an empty list.
    expect(await months('')).toEqual(['2024-10', '2024-09', '2024-05']);
    expect(await months('2024-05')).toEqual(['2024-05']);
    expect(await months('2024-06')).toEqual([]);
    expect(data(await repo.myTimeList('2023-03'))).toEqual([]);
  });
});
