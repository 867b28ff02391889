// Runs every benchmark, or only those named: `npm run bench -- decodificacion`.
// A benchmark module exports `ejecutar()`, which prints its own figures.
type Banco = { ejecutar(): void | Promise<void> };

/**
 * Each value is a loader, so `import()` loads a benchmark's module only when its turn comes. Key
 * order is the run order, whatever order the names are typed in.
 */
const BANCOS: Record<string, () => Promise<Banco>> = {
  decodificacion: () => import('./decodificacion'),
  navegador_catalogo: () => import('./navegador_catalogo.mjs'),
  navegador_arranque: () => import('./navegador_arranque.mjs'),
  navegador_flujo: () => import('./navegador_flujo.mjs'),
  navegador_telefono: () => import('./navegador_telefono.mjs'),
  lighthouse: () => import('./lighthouse.mjs'),
  navegador_deslizar: () => import('./navegador_deslizar.mjs'),
};

async function principal(): Promise<void> {
  const pedidos = process.argv.slice(2);
  // One unknown name stops the run before any benchmark starts, even when the other names are
  // valid, and exits with 2; a benchmark that throws exits with 1.
  const desconocidos = pedidos.filter((nombre) => !(nombre in BANCOS));
  if (desconocidos.length > 0) {
    console.error(
      `Unknown benchmark: ${desconocidos.join(', ')}. Known: ${Object.keys(BANCOS).join(', ')}`,
    );
    process.exitCode = 2;
    return;
  }
  for (const [nombre, cargar] of Object.entries(BANCOS)) {
    if (pedidos.length > 0 && !pedidos.includes(nombre)) continue;
    console.log(`\n== ${nombre} ==`);
    // Awaited in turn, so no two benchmarks overlap; one that rejects ends the loop.
    await (await cargar()).ejecutar();
  }
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
