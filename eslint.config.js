/*
 * Exports ESLint's flat config: the recommended JavaScript and TypeScript rules for whatever is
 * not ignored, followed by blocks that add to them by file pattern. When several blocks match a
 * file, the later one wins on the same rule, so the e2e block must stay after the block that turns
 * the hooks rules on. The layer table feeds the import rules for src/, where import cycles are
 * errors too. Even a 'warn' rule fails the lint stage of scripts/test.mjs, which passes
 * --max-warnings=0.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers of src/, bottom first: a folder may not import from the folders listed against it.
const src = (...names) => names.map((name) => `./src/${name}`);
/**
 * Paths resolve from the working directory, so lint from the repository root. `except` is relative
 * to a `from` entry: widget/ may import src/business/home/course_list_item_controller.ts and
 * nothing else from business/.
 */
const layers = [
  { target: './src/utils/core', from: src('app', 'business', 'data', 'net', 'res', 'routes', 'utils/ui', 'widget', 'main.tsx'), message: 'utils/core/ sits under every layer but platform/.' },
  { target: './src/platform', from: src('app', 'business', 'data', 'net', 'res', 'routes', 'utils/ui', 'widget', 'main.tsx'), message: 'platform/ imports none of the layers it serves.' },
  { target: './src/data', from: src('app', 'business', 'net', 'platform', 'res', 'routes', 'utils/ui', 'widget', 'main.tsx'), message: 'data/ uses only utils/core/.' },
  { target: './src/net', from: src('business', 'routes', 'widget', 'utils/ui', 'main.tsx'), message: 'net/ never uses routes/ or business/: it calls the session, which navigates.' },
  { target: './src/widget', from: src('business', 'main.tsx'), except: ['./home/course_list_item_controller.ts'], message: 'Of business/, widgets use only the course opener.' },
  { target: src('app', 'res', 'utils/ui'), from: src('business', 'main.tsx'), message: 'business/ is the top layer.' },
  // The first screen's JS is counted in bytes; the session's accessors load with the pages that use them.
  { target: src('business/splash'), from: src('app/session/login_helper.ts'), message: 'The splash reads its road from start_flags.ts.' },
];

/**
 * The first entry holds only `ignores`, which makes it apply to the whole run; with another key
 * beside it, the folders would be skipped for that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'e2e-artifacts', 'bench/out', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
