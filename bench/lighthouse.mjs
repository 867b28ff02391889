// Lighthouse's mobile audit (its default settings: a mid-range phone, slow 4G simulated, CPU 4×) of
// what the static server sends, median of three runs each, interleaved: discovery, a sheet's own
// address and the bare react-native-web page served the same way (`BENCH_WEB_COMPARADA` adds other
// builds, as in `navegador_deslizar`). Lighthouse is installed on first use into a cache outside the
// project, as the Hermes VM is: only this benchmark needs it.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { construirPaginaVacia, iniciarEntorno, rutaChromium } from '../e2e/arnes.mjs';
import { mediana, rondasIntercaladas, sitiosComparados } from './navegador_comun.mjs';
import { FICHA } from './navegador_telefono.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('../scripts/servidor_estatico.js');

// npm here refuses the lockfiles of 12.3 to 13.4, and 13 needs Node 22.
const VERSION = '12.2.3';
const RONDAS = 3;
const OBJETIVOS = { puntuacion: 95, lcp: 2500 };

function cliLighthouse() {
  const base = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  const cache = path.join(base, 'voleno', `lighthouse-${VERSION}`);
  const cli = path.join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    console.log(`Installing lighthouse@${VERSION} into ${cache} (once)…`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        cache,
        '--no-save',
        '--no-audit',
        '--no-fund',
        `lighthouse@${VERSION}`,
      ],
      { stdio: 'inherit' },
    );
  }
  return cli;
}

/**
 * One audit of `url`: the performance score and the metrics in ms. Asynchronous, as the servers it
 * audits run in this process.
 */
async function auditar(cli, url) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu`,
    ],
    {
      encoding: 'utf8',
      maxBuffer: 1 << 28,
      env: { ...process.env, CHROME_PATH: rutaChromium() },
    },
  );
  const informe = JSON.parse(stdout);
  const a = informe.audits;
  return {
    puntuacion: Math.round(informe.categories.performance.score * 100),
    lcp: a['largest-contentful-paint'].numericValue,
    fcp: a['first-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    si: a['speed-index'].numericValue,
    bytes: a['total-byte-weight'].numericValue,
  };
}

export async function ejecutar() {
  const cli = cliLighthouse();
  const carpetaVacia = await construirPaginaVacia();
  const entorno = await iniciarEntorno();
  const vacia = await servirEstatico({ raiz: carpetaVacia });
  const comparados = await sitiosComparados(entorno);
  try {
    const varios = comparados.sitios.length > 1;
    const paginas = [
      ['bare react-native-web page', `${vacia.url}/`],
      ...comparados.sitios.flatMap(({ nombre, url }) => [
        [varios ? `${nombre}: discovery` : 'discovery', `${url}/`],
        [
          varios ? `${nombre}: a sheet's own address` : "a sheet's own address",
          `${url}${FICHA.ruta}`,
        ],
      ]),
    ];
    const resultados = await rondasIntercaladas(
      paginas.map(([, url]) => ({ correr: () => auditar(cli, url) })),
      RONDAS,
      0,
    );
    console.log(
      `Lighthouse ${VERSION}, mobile, default settings (simulated slow 4G, CPU 4×), ` +
        `median of ${RONDAS}:`,
    );
    paginas.forEach(([nombre], k) => {
      const de = (clave) => mediana(resultados[k].map((r) => r[clave]));
      const s = (v) => `${(v / 1000).toFixed(2)} s`;
      const meta = k === 0 ? '' : `  (goal ≥ ${OBJETIVOS.puntuacion}, LCP ≤ ${s(OBJETIVOS.lcp)})`;
      console.log(
        `  ${nombre.padEnd(27)} score ${de('puntuacion')}, LCP ${s(de('lcp'))}, ` +
          `FCP ${s(de('fcp'))}, TBT ${de('tbt').toFixed(0)} ms, speed index ${s(de('si'))}, ` +
          `${(de('bytes') / 1024).toFixed(0)} KiB${meta}` +
          (varios ? ` (LCP rounds ${resultados[k].map((r) => s(r.lcp)).join(', ')})` : ''),
      );
    });
  } finally {
    await comparados.cerrar();
    await vacia.cerrar();
    await entorno.cerrar();
  }
}
