// Installs what a fresh clone needs before start or test.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function ensureNodeModules() {
  const lock = 'package-lock.json';
  const marker = join('node_modules', '.package-lock.json');
  // npm writes the marker when it installs, so a lock file newer than the marker means
  // node_modules is stale. A missing marker is tested first because statSync would throw on it.
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing npm packages (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

/** Chromium from CHROMIUM_PATH or PATH; we never download a browser. */
export function findChromium() {
  // The variable wins over PATH and is returned without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

const FONTS = 'fonts-wqy-microhei';

function hasDebianPackage(name) {
  try {
    // dpkg exits non-zero for a package it does not know, which makes execSync throw and gives
    // false.
    execSync(`dpkg -s ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Chromium, and the CJK fonts its screenshots need, from Debian when we are root there. */
export function ensureChromium() {
  let found = findChromium();
  const apt = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  // As root with a browser but no fonts this is just the font package; without apt it can only
  // hold chromium, which is then not installed, and a missing browser ends in the exit below.
  const need = [...(found ? [] : ['chromium']), ...(apt && !hasDebianPackage(FONTS) ? [FONTS] : [])];
  if (apt && need.length) {
    console.log(`Installing ${need.join(' ')} from Debian packages...`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${need.join(' ')}`, { stdio: 'inherit' });
    // The first lookup ran before the install, so PATH is searched again.
    found = findChromium();
  }
  if (!found) {
    console.error('No Chromium found. Install Chromium and put it on PATH, or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  return found;
}

export function run(cmd, env = {}) {
  console.log(`\n> ${cmd}`);
  // Entries in `env` override the inherited ones; a failing command throws, which stops the
  // caller's later steps.
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
}
