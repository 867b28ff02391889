// `npm start`: builds the web app against the local marketplace, starts both, and prints the
// address to open. PORT chooses the web port (default 8080), MARKETPLACE_PORT the marketplace's.
import path from 'node:path';
import { createRequire } from 'node:module';

import { alInterrumpir, arrancarMercado, entornoExpo, expo, puertoDe, RAIZ } from './arranque.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('./servidor_estatico.js');

const DIST = path.join(RAIZ, 'dist');

async function principal() {
  const puertoWeb = puertoDe('PORT', process.env.PORT, 8080);
  // First, so a taken port stops us before a build of a minute or more.
  const mercado = await arrancarMercado();
  alInterrumpir(() => mercado.cerrar());

  console.log(`Building the web app for the marketplace at ${mercado.url} ...`);
  const codigo = await expo(
    ['export', '--platform', 'web', '--output-dir', DIST],
    entornoExpo(mercado.url, { CI: '1', EXPO_OFFLINE: '1' }),
  );
  if (codigo !== 0) {
    await mercado.cerrar();
    console.error(`The web build failed (exit code ${codigo}).`);
    process.exit(codigo);
  }

  let web;
  try {
    web = await servirEstatico({ raiz: DIST, puerto: puertoWeb });
  } catch (e) {
    await mercado.cerrar();
    throw e.code === 'EADDRINUSE'
      ? new Error(`port ${puertoWeb} is taken: set PORT to another port`)
      : e;
  }
  alInterrumpir(() => Promise.all([web.cerrar(), mercado.cerrar()]));

  console.log('');
  console.log(`  Voleno is running: open ${web.url}`);
  console.log(`  Marketplace: ${mercado.url}`);
  console.log('  Press Ctrl-C to stop.');
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
