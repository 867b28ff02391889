// The project's commands beside each other and beside other programs: usual ports taken, two
// `npm start` at once, a port asked for and taken, and a clean stop on Ctrl-C or a termination
// request, with every port freed and no process left behind.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CACHE, RAIZ } from '../scripts/construir_web.mjs';
import { ocupado, reservarPuerto } from '../scripts/puertos.mjs';

const USUALES = [8080, 8787, 38787];
const MINUTOS = 60_000;

/** This environment without the port settings, so each command chooses its own. */
function entornoLimpio(extra = {}) {
  const entorno = { ...process.env, CI: '1', BROWSER: 'none', ...extra };
  for (const k of ['PORT', 'MARKETPLACE_PORT', 'E2E_MARKETPLACE_PORT'])
    if (!(k in extra)) delete entorno[k];
  return entorno;
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const lanzados = new Set();

/**
 * Starts `npm run <script>` (or `orden` itself) as a terminal would: leading a process group, so a
 * Ctrl-C can reach the whole group.
 * @param {string[]} orden
 * @param {Record<string, string>} [extra]
 */
function lanzar(orden, extra) {
  const hijo = spawn(orden[0], orden.slice(1), {
    cwd: RAIZ,
    env: entornoLimpio(extra),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  lanzados.add(hijo);
  let salida = '';
  hijo.stdout?.on('data', (d) => (salida += d));
  hijo.stderr?.on('data', (d) => (salida += d));
  /** @type {Promise<number | null>} */
  const fin = new Promise((r) => hijo.once('exit', (codigo) => r(codigo)));
  return {
    hijo,
    fin,
    salida: () => salida,
    /**
     * Waits for a line matching `patron` and returns its match.
     * @param {RegExp} patron
     */
    async esperar(patron, ms = 4 * MINUTOS) {
      const limite = Date.now() + ms;
      for (;;) {
        const m = salida.match(patron);
        if (m) return m;
        if (hijo.exitCode !== null || Date.now() > limite)
          assert.fail(`no ${patron} in the output of ${orden.join(' ')}:\n${salida.slice(-3000)}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}

/** @param {number} pid */
function vivo(pid) {
  try {
    // A zombie has ended; only its reaping is left, to whoever adopted it.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

/** @param {number} raiz the process and everything it started, as found now */
function descendientes(raiz) {
  const padres = new Map();
  for (const n of readdirSync('/proc')) {
    if (!/^\d+$/.test(n)) continue;
    try {
      const campos = readFileSync(`/proc/${n}/stat`, 'utf8').split(') ')[1]?.split(' ');
      padres.set(Number(n), Number(campos?.[2]));
    } catch {
      // ended meanwhile
    }
  }
  const todos = new Set([raiz]);
  for (let crece = true; crece;) {
    crece = false;
    for (const [pid, padre] of padres)
      if (todos.has(padre) && !todos.has(pid)) {
        todos.add(pid);
        crece = true;
      }
  }
  return todos;
}

/** @param {number} puerto */
async function libre(puerto) {
  try {
    await (await reservarPuerto(puerto)).cerrar();
    return true;
  } catch (e) {
    if (ocupado(e)) return false;
    throw e;
  }
}

/**
 * Stops a launched command as a person would: Ctrl-C reaches its whole group, a termination
 * request only the command. Returns its exit code once it and all it started have ended.
 * @param {ReturnType<typeof lanzar>} proceso
 * @param {'SIGINT' | 'SIGTERM'} senal
 */
async function detener(proceso, senal) {
  const pid = /** @type {number} */ (proceso.hijo.pid);
  const arbol = descendientes(pid);
  process.kill(senal === 'SIGINT' ? -pid : pid, senal);
  const codigo = await proceso.fin;
  const limite = Date.now() + 15_000;
  let quedan = [...arbol].filter(vivo);
  while (quedan.length > 0 && Date.now() < limite) {
    await new Promise((r) => setTimeout(r, 100));
    quedan = quedan.filter(vivo);
  }
  const mandatos = quedan.map((p) => {
    try {
      return readFileSync(`/proc/${p}/cmdline`, 'utf8').replaceAll('\0', ' ');
    } catch {
      return String(p);
    }
  });
  assert.deepEqual(mandatos, [], `processes left after ${senal}`);
  // Every port it printed is free again.
  const puertos = [...proceso.salida().matchAll(/(?:127\.0\.0\.1|localhost):(\d+)/g)].map((m) =>
    Number(m[1]),
  );
  for (const puerto of new Set(puertos))
    assert.ok(await libre(puerto), `port ${puerto} still taken`);
  lanzados.delete(proceso.hijo);
  return codigo;
}

/**
 * The page at `web` is the app, built for the marketplace at `api`, which answers.
 * @param {string} web
 * @param {string} api
 */
async function sirveApp(web, api) {
  const pagina = await fetch(web + '/');
  assert.equal(pagina.status, 200);
  const html = await pagina.text();
  const guion = html.match(/<script src="([^"]+\.js)"/)?.[1];
  assert.ok(guion, 'the page names its bundle');
  const bundle = await (await fetch(new URL(guion, web + '/'))).text();
  assert.ok(bundle.includes(api), `the bundle talks to ${api}`);
  assert.equal((await fetch(api + '/vehicles')).status, 200);
}

const puertoDe = (/** @type {string} */ url) => Number(new URL(url).port);

// A build interrupted or finished leaves no scratch folder in the cache.
function carpetasDeTrabajo() {
  if (!existsSync(CACHE)) return [];
  return readdirSync(CACHE).flatMap((clave) =>
    readdirSync(path.join(CACHE, clave)).filter((n) => n.startsWith('web.')),
  );
}

after(() => {
  for (const hijo of lanzados) {
    try {
      if (hijo.pid) process.kill(-hijo.pid, 'SIGKILL');
    } catch {
      // already ended
    }
  }
});

describe('with 8080, 8787 and 38787 taken', { timeout: 10 * MINUTOS }, () => {
  /** @type {Map<number, { cerrar: () => Promise<void> }>} */
  const reservas = new Map();
  // One taken by another program serves the purpose, but that program may let it go between
  // cases: each case takes again what is free.
  async function tomarUsuales() {
    for (const puerto of USUALES) {
      if (reservas.has(puerto)) continue;
      await reservarPuerto(puerto).then(
        (r) => reservas.set(puerto, r),
        (e) => assert.ok(ocupado(e), e),
      );
    }
  }
  before(tomarUsuales);
  after(() => Promise.all([...reservas.values()].map((r) => r.cerrar())));

  /** @type {ReturnType<typeof lanzar>} */
  let primero;
  /** @type {{ web: string, api: string }} */
  let arnes;

  it('npm start and the browser harness each take free ports, print them and serve', async () => {
    primero = lanzar(['npm', 'start']);
    const harness = lanzar([
      process.execPath,
      '--input-type=module',
      '--eval',
      `import { iniciarEntorno } from './e2e/arnes.mjs'; await iniciarEntorno();`,
    ]);
    const [, web] = await primero.esperar(/Voleno is running: open (\S+)/);
    const [, api] = await primero.esperar(/Marketplace: (\S+)/);
    const [, webArnes, apiArnes] = await harness.esperar(
      /Browser harness: the app at (\S+), the marketplace at (\S+)/,
    );
    arnes = { web: webArnes, api: apiArnes };
    for (const url of [web, api, webArnes, apiArnes])
      assert.ok(!USUALES.includes(puertoDe(url)), `${url} is on a usual port`);
    assert.match(primero.salida(), /Port 8787 is taken: the marketplace uses port \d+/);
    assert.match(primero.salida(), /Port 8080 is taken: the app uses port \d+/);
    await sirveApp(web, api);
    await sirveApp(webArnes, apiArnes);
    await detener(harness, 'SIGTERM');
  });

  it('two npm start at once: stopping one leaves the other serving its own app', async () => {
    // On the address the harness just freed, whose build it reuses.
    const segundo = lanzar(['npm', 'start'], { MARKETPLACE_PORT: String(puertoDe(arnes.api)) });
    const [, web2] = await segundo.esperar(/Voleno is running: open (\S+)/);
    const [, api2] = await segundo.esperar(/Marketplace: (\S+)/);
    assert.match(segundo.salida(), /Reusing the web build/);
    assert.equal(api2, arnes.api);
    const [, web1] = await primero.esperar(/Voleno is running: open (\S+)/);
    assert.notEqual(web1, web2);

    assert.equal(await detener(primero, 'SIGINT'), 0);
    await sirveApp(web2, api2);
    assert.equal(await detener(segundo, 'SIGTERM'), 0);
    assert.deepEqual(carpetasDeTrabajo(), []);
  });

  for (const [orden, extra, ajuste] of /** @type {const} */ ([
    [['npm', 'start'], { PORT: '8080' }, 'PORT'],
    [['npm', 'start'], { MARKETPLACE_PORT: '8787' }, 'MARKETPLACE_PORT'],
    [['npm', 'run', 'dev'], { PORT: '8080' }, 'PORT'],
    [['npm', 'run', 'marketplace', '--', '--port', '8787'], {}, '--port'],
    [['npm', 'run', 'marketplace'], { MARKETPLACE_PORT: '8787' }, 'MARKETPLACE_PORT'],
    [['npm', 'run', 'e2e'], { E2E_MARKETPLACE_PORT: '38787' }, 'E2E_MARKETPLACE_PORT'],
    [['npm', 'run', 'screenshots'], { E2E_MARKETPLACE_PORT: '38787' }, 'E2E_MARKETPLACE_PORT'],
  ])) {
    it(`${orden.join(' ')} with ${Object.keys(extra)[0] ?? ajuste} taken stops at once, naming ${ajuste}`, async () => {
      await tomarUsuales();
      const inicio = Date.now();
      const proceso = lanzar([...orden], extra);
      /** @type {NodeJS.Timeout | undefined} */
      let reloj;
      const codigo = await Promise.race([
        proceso.fin,
        new Promise((r) => (reloj = setTimeout(r, 20_000, 'running'))),
      ]);
      clearTimeout(reloj);
      if (codigo === 'running') {
        process.kill(-(/** @type {number} */ (proceso.hijo.pid)), 'SIGKILL');
        assert.fail(`${orden.join(' ')} did not stop:\n${proceso.salida().slice(-3000)}`);
      }
      lanzados.delete(proceso.hijo);
      assert.notEqual(codigo, 0);
      assert.match(proceso.salida(), new RegExp(`port \\d+ is taken: .*set ${ajuste} `));
      assert.doesNotMatch(proceso.salida(), /Building|Starting Metro/);
      assert.ok(Date.now() - inicio < 20_000, 'it stopped at once');
    });
  }
});

describe('Ctrl-C and termination requests stop every command', { timeout: 10 * MINUTOS }, () => {
  it('npm start during its build: the build goes, and its scratch folder with it', async () => {
    const reserva = await reservarPuerto(0);
    await reserva.cerrar();
    // A marketplace address no build was made for, so the build runs.
    const proceso = lanzar(['npm', 'start'], { MARKETPLACE_PORT: String(reserva.puerto) });
    await proceso.esperar(/Building the app/);
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(await detener(proceso, 'SIGTERM'), 0);
    assert.deepEqual(carpetasDeTrabajo(), []);
  });

  for (const [orden, listo, senal] of /** @type {const} */ ([
    [['npm', 'run', 'dev'], /Waiting on http:\/\/localhost:\d+/, 'SIGINT'],
    [['npm', 'run', 'dev'], /Waiting on http:\/\/localhost:\d+/, 'SIGTERM'],
    [['npm', 'run', 'marketplace'], /Local marketplace at/, 'SIGTERM'],
    [['npm', 'run', 'e2e', '--', 'fallos'], /Browser harness: /, 'SIGTERM'],
    [['npm', 'run', 'screenshots'], /Browser harness: /, 'SIGINT'],
    [['npm', 'run', 'bench', '--', 'decodificacion'], /== decodificacion ==/, 'SIGTERM'],
    // The fuzz run prints nothing until it ends: it is stopped while running.
    [['npm', 'run', 'fuzz'], null, 'SIGTERM'],
  ])) {
    it(`${orden.join(' ')} on ${senal}`, async () => {
      const proceso = lanzar([...orden]);
      if (listo) await proceso.esperar(listo);
      await new Promise((r) => setTimeout(r, listo ? 1000 : 3000));
      await detener(proceso, senal);
    });
  }
});

describe('npm run dev -- --android', { timeout: 2 * MINUTOS }, () => {
  it('without the Android SDK stops before Metro starts, naming ANDROID_HOME, its ports freed', async () => {
    const proceso = lanzar(['npm', 'run', 'dev', '--', '--android'], {
      ANDROID_HOME: '/no/android/sdk',
    });
    const codigo = await proceso.fin;
    lanzados.delete(proceso.hijo);
    assert.equal(codigo, 1);
    assert.match(
      proceso.salida(),
      /adb not found: --android needs the Android SDK \(set ANDROID_HOME\)/,
    );
    assert.doesNotMatch(proceso.salida(), /Starting Metro/);
    const [, api] = /** @type {RegExpMatchArray} */ (proceso.salida().match(/Marketplace: (\S+)/));
    assert.ok(await libre(puertoDe(api)), 'the marketplace port is free');
  });
});
