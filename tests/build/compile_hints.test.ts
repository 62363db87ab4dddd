// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, test } from 'vitest';
import { compileLazyPartsOnArrival, EAGER_COMPILE, lazyPartChunks, type ChunkLinks } from '../../compile_hints';

/**
 * By default a chunk is a page: its facade path lies outside /widget/lazy/, so isPart rejects it.
 * extra is spread last and can override any field.
 */
const chunk = (fileName: string, imports: string[] = [], extra: Partial<ChunkLinks> = {}): ChunkLinks => ({
  fileName,
  isEntry: false,
  facadeModuleId: `/app/src/pages/${fileName}.ts`,
  imports,
  ...extra,
});
const part = (fileName: string, imports: string[] = []): ChunkLinks => chunk(fileName, imports, { facadeModuleId: `/app/src/widget/lazy/${fileName}.ts` });
const isPart = (id: string) => id.includes('/widget/lazy/');

describe('the chunks compiled on arrival', () => {
  // Each row gives the chunks, linked by file name, and the expected result in sorted order. In
  // the first row popup_part leads to spring and spring to frameloop, so all three are taken. In
  // the third, react is left out because the entry imports it too, while spring stays.
  test.each<[string, ChunkLinks[], string[]]>([
    ['a lazy part and the libraries it imports, however deep', [chunk('entry', [], { isEntry: true }), part('popup_part', ['spring']), chunk('spring', ['frameloop']), chunk('frameloop')], ['frameloop', 'popup_part', 'spring']],
    ['a library a page imports too, still the lazy part needs it', [chunk('entry', [], { isEntry: true }), part('spin_part', ['spring']), chunk('pdf_page', ['spring']), chunk('spring')], ['spin_part', 'spring']],
    ['nothing the entry imports, nor the entry', [chunk('entry', ['react'], { isEntry: true }), part('mask_part', ['react', 'spring']), chunk('react'), chunk('spring')], ['mask_part', 'spring']],
    ['nothing that only pages import', [chunk('entry', [], { isEntry: true }), chunk('pdf_page', ['pdf']), chunk('pdf'), part('mask_part')], ['mask_part']],
    ['nothing without a lazy part', [chunk('entry', ['a'], { isEntry: true }), chunk('a')], []],
  ])('%s', (_name, chunks, eager) => {
    expect([...lazyPartChunks(chunks, isPart)].sort()).toEqual(eager);
  });
});

describe('a build with the hint', () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // shared is used by the entry and the lazy part, spring by the lazy part alone. The entry
  // computes its number from document.title, which is unknown at build time, so the minifier
  // cannot fold the calls away.
  const files: Record<string, string> = {
    'src/main.ts': "import { shared } from './shared';\nconst n = shared(Number(document.title));\nvoid import('./widget/lazy/sheet_part').then((m) => console.log(m.sheet(n)));\n",
    'src/shared.ts': 'export function shared(n: number): number {\n  return n + 1;\n}\n',
    'src/spring.ts': 'export function spring(n: number): number {\n  return n * 2;\n}\n',
    'src/widget/lazy/sheet_part.ts': "import { shared } from '../../shared';\nimport { spring } from '../../spring';\nexport const sheet = (n: number): number => spring(shared(n));\n",
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const bundle = async (plugins: ReturnType<typeof compileLazyPartsOnArrival>[]): Promise<Rollup.OutputChunk[]> => {
    // With write off, the build returns its output in memory, and configFile false keeps any
    // config file out of it. manualChunks gives spring a chunk of its own; otherwise it could be
    // merged into sheet_part, leaving no library chunk to check.
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins,
      build: { write: false, minify: true, rollupOptions: { input: join(root, 'src/main.ts'), output: { manualChunks: (id) => (id.endsWith('spring.ts') ? 'spring' : null) } } },
    })) as Rollup.RolldownOutput;
    return out.output.flatMap((o) => (o.type === 'chunk' ? [o] : []));
  };

  test('starts the lazy part and its library with the hint, after the minifier; the entry stays as it was', async () => {
    const plain = await bundle([]);
    const hinted = await bundle([compileLazyPartsOnArrival()]);
    const find = (chunks: Rollup.OutputChunk[], name: string) => chunks.find((c) => c.name === name || c.facadeModuleId?.endsWith(`${name}.ts`));
    for (const name of ['sheet_part', 'spring']) {
      // The hint has to be the very first text of the finished chunk, so it must survive
      // minifying. The second argument names the chunk in a failure message.
      expect(find(hinted, name)?.code.startsWith(EAGER_COMPILE), name).toBe(true);
      // Named apart from the build without it, so a cached copy is not taken for it.
      expect(find(hinted, name)?.fileName).not.toBe(find(plain, name)?.fileName);
    }
    const entry = hinted.find((c) => c.isEntry);
    expect(entry?.code).not.toContain('allFunctionsCalledOnLoad');
    // Only the length is compared. The entry refers to the lazy chunk by its file name, whose hash
    // differs between the two builds but has the same number of characters.
    expect(entry?.code.length).toBe(plain.find((c) => c.isEntry)?.code.length);
  });
});
