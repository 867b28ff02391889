// A clean stop for every command: on Ctrl-C, a termination request or a closed terminal the registered tasks run
// (servers close, temporary folders go) and the children this process started are stopped and
// waited for, so no port stays taken and no process is left behind.
import { rmSync } from 'node:fs';

/** @type {Set<() => unknown>} */
const tareas = new Set();
/** @type {Set<import('node:child_process').ChildProcess>} */
const hijos = new Set();
/** @type {Set<string>} */
const carpetas = new Set();
let instalada = false;
let parando = false;
/** The exit code after a stop: 0 where stopping is how the command normally ends. */
let codigoAlParar = /** @type {number | null} */ (null);

const SENALES = /** @type {const} */ ({ SIGHUP: 1, SIGINT: 2, SIGTERM: 15 });

function instalar() {
  if (instalada) return;
  instalada = true;
  for (const senal of /** @type {(keyof typeof SENALES)[]} */ (Object.keys(SENALES))) {
    process.on(senal, () => void parar(senal));
  }
  // Whatever way the process ends, its children and scratch folders do not outlive it.
  process.on('exit', () => {
    for (const hijo of hijos) senalar(hijo, 'SIGTERM');
    for (const carpeta of carpetas) rmSync(carpeta, { recursive: true, force: true });
  });
}

/**
 * Signals the child's whole process group: the tools it starts in turn (Metro's workers, the
 * debugger's download) go with it.
 * @param {import('node:child_process').ChildProcess} hijo
 * @param {NodeJS.Signals} senal
 */
function senalar(hijo, senal) {
  if (hijo.pid === undefined) return;
  try {
    process.kill(-hijo.pid, senal);
  } catch {
    hijo.kill(senal);
  }
}

/** @param {keyof typeof SENALES} senal */
async function parar(senal) {
  if (parando) return;
  parando = true;
  const esperas = [...hijos].map(
    (hijo) =>
      new Promise((fin) => {
        senalar(hijo, senal);
        if (hijo.exitCode !== null || hijo.signalCode !== null) return fin(undefined);
        hijo.once('exit', fin);
      }),
  );
  await Promise.allSettled([...[...tareas].reverse().map((t) => t()), ...esperas]);
  process.exit(codigoAlParar ?? 128 + SENALES[senal]);
}

/**
 * Runs `tarea` (once) when the command is stopped. `salida` sets the exit code of a stop: 0 for
 * servers, whose normal end is Ctrl-C; otherwise 130 or 143, so an interrupted run never passes.
 * @param {() => unknown} tarea
 * @param {{ salida?: number }} [opciones]
 * @returns {() => void} takes the task back
 */
export function alParar(tarea, { salida } = {}) {
  instalar();
  if (salida !== undefined) codigoAlParar = salida;
  tareas.add(tarea);
  return () => tareas.delete(tarea);
}

/**
 * Stops `hijo` with this process: forwards Ctrl-C and termination requests to its process group
 * and waits for it. Spawn it with `detached: true`, so that it leads a group of its own.
 * @param {import('node:child_process').ChildProcess} hijo
 */
export function seguirHijo(hijo) {
  instalar();
  hijos.add(hijo);
  hijo.once('exit', () => hijos.delete(hijo));
  return hijo;
}

/**
 * Removes `carpeta` when the process ends, however it ends.
 * @param {string} carpeta
 * @returns {() => void} keeps the folder after all
 */
export function borrarAlSalir(carpeta) {
  instalar();
  carpetas.add(carpeta);
  return () => carpetas.delete(carpeta);
}
