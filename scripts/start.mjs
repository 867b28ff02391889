// `npm start`: builds the web app against the local marketplace, starts both, and prints the
// address to open. PORT chooses the web port (default 8080 when free), MARKETPLACE_PORT the
// marketplace's (default 8787 when free). Both ports are taken before the build, so a taken port
// stops the command at once.
import { createRequire } from 'node:module';

import { arrancarMercado, avisarPuerto, entornoExpo } from './arranque.mjs';
import { construirWeb, entradaWeb } from './construir_web.mjs';
import { alParar } from './parada.mjs';
import { abrirEnPuerto, puertoDe } from './puertos.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('./servidor_estatico.js');

const PUERTO_WEB = 8080;

async function principal() {
  const dado = puertoDe('PORT', process.env.PORT);
  const mercado = await arrancarMercado();
  alParar(() => mercado.cerrar(), { salida: 0 });
  const variables = { EXPO_PUBLIC_API_URL: mercado.url };
  entornoExpo(mercado.url);

  // The build's folder belongs to this run while it holds the marketplace's port.
  const web = await abrirEnPuerto(
    (puerto) => servirEstatico({ raiz: entradaWeb({ variables }).web, puerto }),
    { ajuste: 'PORT', dado, preferidos: [PUERTO_WEB] },
  ).catch(async (e) => {
    await mercado.cerrar();
    throw e;
  });
  alParar(() => web.cerrar());
  if (dado === undefined) avisarPuerto('the app', PUERTO_WEB, web.puerto, 'PORT');

  await construirWeb({ variables });

  console.log('');
  console.log(`  Voleno is running: open ${web.url}`);
  console.log(`  Marketplace: ${mercado.url}`);
  console.log('  Press Ctrl-C to stop.');
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
