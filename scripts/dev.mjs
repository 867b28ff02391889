// `npm run dev`: the local marketplace and Expo's development server for the web, with reload
// on save. Extra arguments go to `expo start` (e.g. `npm run dev -- --port 19006`).
import { alInterrumpir, arrancarMercado, entornoExpo, expo } from './arranque.mjs';

async function principal() {
  const mercado = await arrancarMercado();
  console.log(`Marketplace: ${mercado.url}`);
  let servidorExpo;
  alInterrumpir(() => {
    servidorExpo?.kill('SIGINT');
    return mercado.cerrar();
  });
  const codigo = await expo(
    ['start', '--web', ...process.argv.slice(2)],
    entornoExpo(mercado.url),
    {
      alArrancar: (hijo) => {
        servidorExpo = hijo;
      },
    },
  );
  await mercado.cerrar();
  process.exit(codigo);
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
