// Chromium driven over its own DevTools pipe, with only the domains a measurement needs. Playwright
// enables the Network domain on every page, and with it DevTools keeps a copy of every response
// body and decodes it as text once the body has ended, on the page's main thread (30 to 50 ms for
// a 3.35 MB list on this machine), which a buyer's browser never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { argumentosChromium, rutaChromium, TELEFONO } from '../e2e/arnes.mjs';
import { alParar, seguirHijo } from '../scripts/parada.mjs';

/**
 * Launches headless Chromium on a fresh profile with `--remote-debugging-pipe`.
 * @returns {Promise<{ enviar: (metodo: string, parametros?: object, sesion?: string) => Promise<any>, alEvento: (metodo: string, f: (p: any, sesion?: string) => void) => void, cerrar: () => Promise<void> }>}
 */
export async function abrirChromiumDirecto() {
  const perfil = mkdtempSync(path.join(tmpdir(), 'voleno-cdp-'));
  const hijo = spawn(
    rutaChromium(),
    [
      ...argumentosChromium(),
      `--user-data-dir=${perfil}`,
      '--remote-debugging-pipe',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  seguirHijo(hijo);
  const haciaNavegador = /** @type {import('node:stream').Writable} */ (hijo.stdio[3]);
  const desdeNavegador = /** @type {import('node:stream').Readable} */ (hijo.stdio[4]);
  let siguiente = 0;
  /** @type {Map<number, { ok: (r: any) => void, mal: (e: Error) => void, metodo: string }>} */
  const pendientes = new Map();
  /** @type {Map<string, (p: any, sesion?: string) => void>} */
  const oyentes = new Map();
  let resto = '';
  desdeNavegador.setEncoding('utf8');
  desdeNavegador.on('data', (parte) => {
    const mensajes = (resto + parte).split('\0');
    resto = mensajes.pop() ?? '';
    for (const texto of mensajes) {
      const m = JSON.parse(texto);
      if (m.id !== undefined) {
        const p = pendientes.get(m.id);
        pendientes.delete(m.id);
        if (m.error) p?.mal(new Error(`${p.metodo}: ${m.error.message}`));
        else p?.ok(m.result);
      } else oyentes.get(m.method)?.(m.params, m.sessionId);
    }
  });
  /** @type {(metodo: string, parametros?: object, sesion?: string) => Promise<any>} */
  const enviar = (metodo, parametros = {}, sesion) =>
    new Promise((ok, mal) => {
      const id = ++siguiente;
      pendientes.set(id, { ok, mal, metodo });
      haciaNavegador.write(
        JSON.stringify({ id, method: metodo, params: parametros, sessionId: sesion }) + '\0',
      );
    });
  const cerrar = async () => {
    quitar();
    await enviar('Browser.close').catch(() => undefined);
    if (hijo.exitCode === null) await new Promise((fin) => hijo.once('exit', fin));
    rmSync(perfil, { recursive: true, force: true });
  };
  const quitar = alParar(cerrar);
  await enviar('Browser.getVersion');
  return { enviar, alEvento: (metodo, f) => oyentes.set(metodo, f), cerrar };
}

/**
 * A new page in a context of its own, at the phone's size; `scripts` run in every new document.
 * Only the Page and Runtime domains are on.
 * @param {Awaited<ReturnType<typeof abrirChromiumDirecto>>} cdp
 */
export async function nuevaPaginaDirecta(
  cdp,
  { escala = 2, scripts = /** @type {string[]} */ ([]) } = {},
) {
  const { browserContextId } = await cdp.enviar('Target.createBrowserContext');
  const { targetId } = await cdp.enviar('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await cdp.enviar('Target.attachToTarget', { targetId, flatten: true });
  /** @type {(metodo: string, parametros?: object) => Promise<any>} */
  const enviar = (metodo, parametros) => cdp.enviar(metodo, parametros, sessionId);
  await enviar('Page.enable');
  await enviar('Runtime.enable');
  await enviar('Emulation.setDeviceMetricsOverride', {
    width: TELEFONO.width,
    height: TELEFONO.height,
    deviceScaleFactor: escala,
    mobile: true,
  });
  await enviar('Emulation.setTouchEmulationEnabled', { enabled: true });
  for (const fuente of scripts)
    await enviar('Page.addScriptToEvaluateOnNewDocument', { source: fuente });
  return {
    sesion: sessionId,
    enviar,
    /** The value of an expression evaluated in the page (awaited when it is a promise). */
    async valor(expresion) {
      const r = await enviar('Runtime.evaluate', {
        expression: expresion,
        returnByValue: true,
        awaitPromise: true,
      });
      if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description);
      return r.result.value;
    },
    async cerrar() {
      await cdp.enviar('Target.closeTarget', { targetId });
      await cdp.enviar('Target.disposeBrowserContext', { browserContextId });
    },
  };
}

/** A page script of a function and its one argument, as `addInitScript` runs it. */
export const guion = (f, arg) => `(${f})(${JSON.stringify(arg ?? null)});`;
