// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * With no options ESLint looks up the project's own configuration, so the cases exercise the rules
 * as they are configured and not a copy of them. One instance serves all the cases.
 */
const eslint = new ESLint();

/** The import rules' messages for `code` linted as if it were the file at `path`. */
async function importErrors(path: string, code: string): Promise<string[]> {
  // The file at `path` need not exist: the path only decides which configuration applies and from
  // where relative imports resolve. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path });
  // ruleId can be null, for instance on a parse error, hence the optional call. After the filter
  // `?? ''` only satisfies the type.
  return result.messages.filter((m) => m.ruleId?.startsWith('import-x/')).map((m) => m.ruleId ?? '');
}

describe('the lint keeps the layers one way', () => {
  // Each import has to resolve from its row's path, because the rule compares resolved locations:
  // `../../routes/route_names` from src/net/ext/added.ts is src/routes/route_names.
  it.each([
    ['net/ reaching the route table', 'src/net/ext/added.ts', "import { RouteNames } from '../../routes/route_names';\nexport const r = RouteNames;\n"],
    ['net/ reaching a feature', 'src/net/ext/added.ts', "import { SettingController } from '../../business/mine/setting/setting_controller';\nexport const c = SettingController;\n"],
    ['data/ reaching the request layer', 'src/data/added.ts', "import { encodeJson } from '../net/api/json_codec';\nexport const e = encodeJson;\n"],
    ['platform/ reaching the app', 'src/platform/added.ts', "import { ToastHost } from '../app/toast_host';\nexport const t = ToastHost;\n"],
    ['the splash reaching the session accessors', 'src/business/splash/added.ts', "import { LoginHelper } from '../../app/session/login_helper';\nexport const l = LoginHelper;\n"],
    ['a widget reaching a feature', 'src/widget/added.ts', "import { SettingController } from '../business/mine/setting/setting_controller';\nexport const c = SettingController;\n"],
  ])('%s fails', async (_name, path, code) => {
    expect(await importErrors(path, code)).toContain('import-x/no-restricted-paths');
  }, 30_000);

  it('the course opener is the one feature a widget may use', async () => {
    const code = "import { CourseListItemController } from '../business/home/course_list_item_controller';\nexport const c = CourseListItemController;\n";
    // This is stricter than the rows above: no import rule at all may report, so the import must
    // also resolve.
    expect(await importErrors('src/widget/added.ts', code)).toEqual([]);
  }, 30_000);

  it('two files importing each other fail, a type import too', async () => {
    // The text takes the place of refresh_ext.ts, while refresh_controller is read from disk. The
    // loop closes only through the import that file makes back to this path.
    const code = "import type { RefreshController } from './refresh_controller';\nexport type C = RefreshController;\nexport const Refresh = { UP: 'UP', DOWN: 'DOWN' } as const;\n";
    expect(await importErrors('src/widget/refresh/refresh_ext.ts', code)).toContain('import-x/no-cycle');
  }, 30_000);
});
