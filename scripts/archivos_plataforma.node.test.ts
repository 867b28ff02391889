import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries each extension in turn, the platform's file before the shared one: a shared
// `x.ts` is found before a `x.web.tsx` is ever tried, and the web build silently ships the
// shared file. So a platform file and its shared file must have the same extension.
const SRC = path.resolve(__dirname, '..', 'src');
const EXTENSIONES = ['.ts', '.tsx', '.js', '.jsx'];

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(path.join(carpeta, e.name)) : [path.join(carpeta, e.name)],
  );
}

it('gives every web file a shared file of the same extension and no other', () => {
  const todos = new Set(archivos(SRC));
  const faltas: string[] = [];
  let vistos = 0;
  for (const archivo of todos) {
    const [, base, ext] = /^(.*)\.web(\.[jt]sx?)$/.exec(archivo) ?? [];
    if (base === undefined || ext === undefined) continue;
    vistos++;
    const compartidos = EXTENSIONES.filter((e) => todos.has(base + e));
    if (compartidos.length !== 1 || compartidos[0] !== ext)
      faltas.push(
        `${path.relative(SRC, archivo)}: shared file ${compartidos.join(', ') || 'missing'}`,
      );
  }
  expect(faltas).toEqual([]);
  // The walk reached the platform files at all.
  expect(vistos).toBeGreaterThan(0);
});
