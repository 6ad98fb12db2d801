// Runs before `npm start` and `npm test` on any machine, a fresh clone included: installs the
// locked packages when node_modules is missing or does not match package-lock.json, and with
// --browser makes sure the browsers of the browser tests are there (chromium, and WebKitGTK
// for the WebKit run: apt-get when run as root, else it says what to install). Plain Node
// only: nothing is installed when it starts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { locateChromium } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Why node_modules must be installed again, or undefined when it matches the lock. */
function staleReason() {
  const lock = readJson(path.join(ROOT, 'package-lock.json'));
  const manifest = readJson(path.join(ROOT, 'package.json'));
  const wanted = { ...manifest.dependencies, ...manifest.devDependencies };
  for (const name of Object.keys(wanted)) {
    const installed = path.join(ROOT, 'node_modules', name, 'package.json');
    if (!existsSync(installed)) return `${name} is not installed`;
    const locked = lock.packages?.[`node_modules/${name}`]?.version;
    const version = readJson(installed).version;
    if (locked !== undefined && version !== locked) {
      return `${name} is ${version}, the lock wants ${locked}`;
    }
  }
  return undefined;
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function ensurePackages() {
  const reason = staleReason();
  if (reason === undefined) return;
  console.log(`setup: ${reason}; running npm ci`);
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund']);
}

/** The Debian packages the browser tests need that this machine lacks: chromium, and for the
 * WebKit run WebKitGTK with its GObject bindings, an X server of its own and fonts with the
 * metrics of the iOS fonts. */
function missingBrowserPackages() {
  const missing = [];
  if (!locateChromium()) missing.push('chromium');
  if (!existsSync('/usr/bin/Xvfb')) missing.push('xvfb');
  const gi = spawnSync('/usr/bin/python3', [
    '-c',
    "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')",
  ]);
  if (gi.status !== 0) missing.push('python3-gi', 'gir1.2-gtk-3.0', 'gir1.2-webkit2-4.1');
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  if (!String(fonts.stdout ?? '').includes('Liberation Sans')) missing.push('fonts-liberation');
  return missing;
}

function ensureBrowsers() {
  let missing = missingBrowserPackages();
  if (missing.length === 0) return;
  if (process.platform === 'linux' && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(`setup: installing ${missing.join(' ')} with apt-get`);
    run('apt-get', ['update', '-qq']);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
    missing = missingBrowserPackages();
    if (missing.length === 0) return;
  }
  console.error(
    `setup: the browser tests need these Debian packages: ${missing.join(' ')}\n` +
      `  On Debian or Ubuntu: sudo apt-get install ${missing.join(' ')}\n` +
      '  (for Chromium alone, CHROMIUM_PATH may name a Chromium or Chrome executable).',
  );
  process.exit(1);
}

ensurePackages();
if (process.argv.includes('--browser')) ensureBrowsers();
