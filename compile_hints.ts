import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of a file that starts with it is compiled when the file
 * arrives, instead of one by one on its first call.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** What the hint needs to know of a chunk of the bundle. */
export interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  /** Files of the chunks this one imports statically. */
  imports: readonly string[];
}

function closure(chunks: readonly ChunkLinks[], roots: readonly ChunkLinks[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const todo = roots.map((c) => c.fileName);
  for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    todo.push(...(byName.get(name)?.imports ?? []));
  }
  return seen;
}

/**
 * The chunks the lazy parts run: each lazy part's own chunk (found by its module) and what it imports,
 * less every chunk the entry imports, so the first screen's code stays as it is.
 */
export function lazyPartChunks(chunks: readonly ChunkLinks[], isLazyPart: (moduleId: string) => boolean): Set<string> {
  const parts = closure(chunks, chunks.filter((c) => c.facadeModuleId !== null && isLazyPart(c.facadeModuleId)));
  const entry = closure(chunks, chunks.filter((c) => c.isEntry));
  return new Set([...parts].filter((name) => !entry.has(name)));
}

const LAZY_PART = /\/src\/widget\/lazy\/[^/]+_part\.tsx?$/;

/**
 * The lazy widget parts (antd's sheets, wheels and spinner with their animation and gesture libraries)
 * are fetched when the page is idle; with the hint they are compiled then too. Left to compile on first
 * use, their compiling took half of the first picker sheet's frames at 4x CPU.
 */
export function compileLazyPartsOnArrival(): Plugin {
  let eager: Set<string> | null = null;
  return {
    name: 'compile-lazy-parts-on-arrival',
    apply: 'build',
    renderStart() {
      eager = null;
    },
    renderChunk(_code, _chunk, _options, meta) {
      eager ??= lazyPartChunks(Object.values(meta.chunks), (id) => LAZY_PART.test(id));
      return null;
    },
    // The hashes are worked out after every chunk is rendered, so a file with the hint is named apart.
    augmentChunkHash: (chunk) => (eager?.has(chunk.fileName) ? EAGER_COMPILE : undefined),
    // Here, after the minifier, which drops comments.
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle)) if (c.type === 'chunk' && eager?.has(c.preliminaryFileName)) c.code = EAGER_COMPILE + c.code;
    },
  };
}
