// `npm run dev`: the local marketplace and Expo's development server (Metro) for the web, with
// reload on save, both on the loopback. PORT chooses Metro's port (default 8081 when free),
// MARKETPLACE_PORT the marketplace's. Extra arguments go to `expo start`.
import { alParar } from './parada.mjs';
import { arrancarMercado, avisarPuerto, entornoExpo, expo } from './arranque.mjs';
import { abrirEnPuerto, puertoDe, reservarPuerto } from './puertos.mjs';

const PUERTO_METRO = 8081;

async function principal() {
  const argumentos = process.argv.slice(2);
  if (argumentos.some((a) => a === '--port' || a.startsWith('--port=') || a === '-p')) {
    throw new Error('set PORT to choose the port of the development server, not --port');
  }
  const dado = puertoDe('PORT', process.env.PORT);
  const mercado = await arrancarMercado();
  alParar(() => mercado.cerrar(), { salida: 0 });
  // Metro takes the port itself a moment later; checked here so a taken one stops us at once.
  const prueba = await abrirEnPuerto(reservarPuerto, {
    ajuste: 'PORT',
    dado,
    preferidos: [PUERTO_METRO],
  }).catch(async (e) => {
    await mercado.cerrar();
    throw e;
  });
  await prueba.cerrar();
  if (dado === undefined)
    avisarPuerto('the development server', PUERTO_METRO, prueba.puerto, 'PORT');
  console.log(`Marketplace: ${mercado.url}`);
  console.log(`Development server: http://127.0.0.1:${prueba.puerto}`);

  const codigo = await expo(
    // "localhost" is Expo's loopback-only choice; without it Metro listens on every interface.
    ['start', '--web', '--host', 'localhost', '--port', String(prueba.puerto), ...argumentos],
    // Offline: versions are pinned by the lock file, and the app needs nothing online.
    entornoExpo(mercado.url, { EXPO_OFFLINE: '1' }),
  );
  await mercado.cerrar();
  process.exit(codigo);
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
