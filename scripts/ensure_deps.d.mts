// Types for the TypeScript configs and the bench, which share the Chromium lookup.
export function ensureNodeModules(): void;
/** Chromium from CHROMIUM_PATH or PATH; we never download a browser. */
export function findChromium(): string | undefined;
export function ensureChromium(): string;
export function run(cmd: string, env?: Record<string, string>): void;
