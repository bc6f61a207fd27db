// @vitest-environment node
import { existsSync } from 'node:fs';
import { ESLint } from 'eslint';

// The project's own lint settings, run on edited copies of real files: each edit breaks one rule
// of the layering, and lint must catch it.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints `code` as if it were the content of `filePath`: nothing is written to disk, but the path
 * decides which settings apply and where relative imports resolve from. One text gives at most one
 * result, so the first is taken, and no result gives an empty list. A message that belongs to no
 * rule, such as a parse error, has a null id.
 */
async function ruleIds(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId);
}

// Each row holds a label, a real file, the text that stands in for its whole content, and the rule
// expected to report it. The two cycle rows also rest on other files on disk: `api_manager` and
// `more_page` must still lead back to the edited file through their own imports, or no cycle
// exists to report.
describe('lint keeps the layers', () => {
  it.each([
    [
      'a REST module that imports a screen',
      'src/network/connectivity.ts',
      "import { LoginPage } from '../design/page/login_page';\nexport const page = LoginPage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a widget that calls the REST client',
      'src/design/widget/custom_button.tsx',
      "import { ApiManager } from '../../network/api_manager';\nexport const api = new ApiManager();\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen that reads raw JSON',
      'src/design/page/faqs_page.tsx',
      "import { parseJson } from '../../network/json/lossless';\nexport const read = parseJson;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen that imports the payment SDK',
      'src/design/page/faqs_page.tsx',
      "import { loadStripe } from '@stripe/stripe-js';\nexport const load = loadStripe;\n",
      'no-restricted-imports',
    ],
    [
      'a helper that opens the system settings itself',
      'src/constants/utility.tsx',
      "import { NativeSettings } from 'capacitor-native-settings';\nexport const settings = NativeSettings;\n",
      'no-restricted-imports',
    ],
    [
      'an import cycle',
      'src/constants/app_strings.ts',
      "import { ApiManager } from '../network/api_manager';\nexport const api = ApiManager;\n",
      'import-x/no-cycle',
    ],
    [
      'a cycle through a page loaded on demand',
      'src/design/page/user_request_page.tsx',
      "import { lazy } from 'react';\nexport const More = lazy(() => import('./more_page'));\n",
      'import-x/no-cycle',
    ],
  ])(
    'fails on %s',
    async (_case, file, code, rule) => {
      // A copy of a file that is gone fails to parse and would hide the rule.
      expect(existsSync(file)).toBe(true);
      // Checks for membership rather than an exact list, since a snippet may break other rules as
      // well.
      expect(await ruleIds(file, code)).toContain(rule);
    },
    60_000,
  );
});
