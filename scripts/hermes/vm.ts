// The Hermes VM of npm's hermes-engine-cli 0.12 (the only host build of Hermes on npm), installed on
// first use into a cache outside the project: it weighs 133 MB and only the Hermes checks and the
// benchmarks need it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

import { empaquetar } from '../paquete_datos';

const VERSION = '0.12.0';

function _cache(): string {
  const base = process.env.XDG_CACHE_HOME || join(homedir(), '.cache');
  return join(base, 'voleno', 'hermes-engine-cli');
}

/** The path of the `hermes` binary, installing the package into the cache when it is missing. */
function binarioHermes(): string {
  const cache = _cache();
  const binario = join(cache, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  if (!existsSync(binario)) {
    console.log(`Installing hermes-engine-cli@${VERSION} into ${cache} (once)…`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        cache,
        '--no-save',
        '--no-audit',
        '--no-fund',
        `hermes-engine-cli@${VERSION}`,
      ],
      { stdio: 'inherit' },
    );
  }
  return binario;
}

/**
 * Runs `codigo` on the VM after Expo's TextDecoder, with promises settled before timers (this VM
 * fires a timer at once, whatever its delay), and returns what it printed.
 */
export function correrEnHermes(codigo: string): string {
  const carpeta = mkdtempSync(join(tmpdir(), 'voleno-hermes-'));
  try {
    const archivo = join(carpeta, 'programa.js');
    const preludio = empaquetar(join(__dirname, 'preludio.ts'), 'hermes', 'Preludio');
    writeFileSync(archivo, `${preludio}\n${codigo}`);
    return execFileSync(
      binarioHermes(),
      ['-O', '-w', '-Xes6-promise', '-Xmicrotask-queue', archivo],
      {
        encoding: 'utf8',
        maxBuffer: 1 << 28,
      },
    );
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
}
