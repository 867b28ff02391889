import fs from 'fs';
import os from 'os';
import path from 'path';

import { servirEstatico } from './servidor_estatico';

let raiz: string;
let servidor: { url: string; cerrar: () => Promise<void> };

beforeAll(async () => {
  raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-estatico-'));
  fs.mkdirSync(path.join(raiz, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(raiz, 'index.html'), '<!doctype html><title>Voleno</title>');
  fs.writeFileSync(path.join(raiz, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(raiz, 'Manrope.ttf'), Buffer.from([0, 1, 0, 0]));
  fs.writeFileSync(path.join(os.tmpdir(), 'voleno-fuera.txt'), 'secret');
  servidor = await servirEstatico({ raiz, puerto: 0 });
});

afterAll(async () => {
  await servidor.cerrar();
  fs.rmSync(raiz, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'voleno-fuera.txt'), { force: true });
});

async function pedir(ruta: string, init?: RequestInit) {
  const res = await fetch(servidor.url + ruta, init);
  return { estado: res.status, tipo: res.headers.get('content-type'), cuerpo: await res.text() };
}

describe('the static server', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8'],
    ['/Manrope.ttf', 'font/ttf'],
  ])('serves %s as %s', async (ruta, tipo) => {
    const r = await pedir(ruta);
    expect([r.estado, r.tipo]).toEqual([200, tipo]);
  });

  it.each(['/coches/abc', '/coches/abc/reserva', '/coches/v%201'])(
    'answers the app address %s with the page',
    async (ruta) => {
      const r = await pedir(ruta);
      expect([r.estado, r.tipo, r.cuerpo]).toEqual([
        200,
        'text/html; charset=utf-8',
        '<!doctype html><title>Voleno</title>',
      ]);
    },
  );

  it('gives the page to a browser reloading an address whose id has a dot', async () => {
    const r = await pedir('/coches/v1.2', { headers: { accept: 'text/html,*/*' } });
    expect([r.estado, r.tipo]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it.each(['/_expo/static/js/missing.js', '/..%2fvoleno-fuera.txt', '/%2e%2e%2fvoleno-fuera.txt'])(
    'answers %s with 404, not the page or a file outside the folder',
    async (ruta) => {
      const r = await pedir(ruta);
      expect(r.estado).toBe(404);
      expect(r.cuerpo).not.toContain('secret');
    },
  );

  it('refuses to change anything', async () => {
    expect((await pedir('/', { method: 'POST' })).estado).toBe(405);
  });
});
