// Finds Debian's chromium for the browser tests and the bench: $CHROMIUM_PATH, else the first
// chromium on PATH. Plain Node only, so the set-up step can use it before anything is installed.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser's path, or undefined when there is none. */
export function locateChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return isExecutable(named) ? named : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** $CHROMIUM_PATH, else the first chromium on PATH; throws, saying how to get one. */
export function findChromium() {
  const found = locateChromium();
  if (found) return found;
  const named = process.env.CHROMIUM_PATH;
  if (named) throw new Error(`CHROMIUM_PATH=${named} is not an executable file`);
  throw new Error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}
