/*
 * Builds a small web app in a temporary folder, serves it with servirEstatico on a free port and
 * checks the answers over real HTTP. The setup fills the folder, runs the two build steps that
 * write the page's headers and the compressed copies, then starts one server that the tests share
 * through raiz and servidor. Requests go out through fetch where status, headers or decoded text
 * are enough, and through pedirCrudo where the bytes as sent matter. A file outside the folder
 * holds the word secret, which the refused addresses must not give away.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { escribirCabecerasPagina } from './politica_pagina';
import { precomprimir } from './precomprimir';
import { servirEstatico } from './servidor_estatico';

/**
 * The 32 hexadecimal digits after the dash or dot are what cacheDe looks for: 16 or more make a
 * file immutable, while entry-1a2b.js below has four and gets an hour.
 */
const HASHEADO = '/_expo/static/js/web/index-d1560c21b6bc057ea3969ea340361aaa.js';
const FUENTE = '/assets/Manrope_400Regular.8017c813b5929153207b3b5b4907d824.woff2';
const ICONO = '/iconos/icono-192.9388600096d5422b8eef9498a41418c8.png';
const MANIFIESTO = JSON.stringify({ name: 'Voleno', icons: [{ src: ICONO }] }, null, 2).repeat(4);
const PAGINA = `<!doctype html><title>Voleno</title>${'<p>Coches de segunda mano</p>'.repeat(40)}`;
/**
 * 48 characters 300 times, 14,400 in all, repetitive enough for both encodings to get below the
 * tenth that the compression test asks for.
 */
const GUION = 'const texto = "Voleno, coches de segunda mano";\n'.repeat(300);

let raiz: string;
let servidor: { url: string; cerrar: () => Promise<void> };

beforeAll(async () => {
  raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-estatico-'));
  fs.mkdirSync(path.join(raiz, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(raiz, 'index.html'), PAGINA);
  fs.writeFileSync(path.join(raiz, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(raiz, 'Manrope.ttf'), Buffer.from([0, 1, 0, 0]));
  fs.writeFileSync(path.join(os.tmpdir(), 'voleno-fuera.txt'), 'secret');
  fs.mkdirSync(path.dirname(path.join(raiz, HASHEADO)), { recursive: true });
  fs.writeFileSync(path.join(raiz, HASHEADO), GUION);
  fs.mkdirSync(path.dirname(path.join(raiz, FUENTE)), { recursive: true });
  fs.writeFileSync(path.join(raiz, FUENTE), Buffer.alloc(4000, 7));
  fs.writeFileSync(path.join(raiz, 'manifest.webmanifest'), MANIFIESTO);
  fs.mkdirSync(path.dirname(path.join(raiz, ICONO)), { recursive: true });
  fs.writeFileSync(path.join(raiz, ICONO), Buffer.alloc(400, 9));
  // Links: out of the folder to a file and to a folder, and one inside it to the page.
  fs.symlinkSync(path.join(os.tmpdir(), 'voleno-fuera.txt'), path.join(raiz, 'enlace.txt'));
  // /tmp/voleno-fuera.txt looks like a path inside raiz, and only its real path shows that it is
  // not.
  fs.symlinkSync(os.tmpdir(), path.join(raiz, 'tmp'));
  fs.symlinkSync(path.join(raiz, 'index.html'), path.join(raiz, 'otra.html'));
  escribirCabecerasPagina(raiz, 'http://127.0.0.1:8787/api/v1');
  // The copies are made from what the folder holds now, so the files written after this line have
  // none.
  await precomprimir(raiz);
  // The build's own files, one reached through a link, one under an app folder's name.
  fs.writeFileSync(path.join(raiz, 'sello.json'), '{"huella":"secret"}');
  fs.symlinkSync(path.join(raiz, 'sello.json'), path.join(raiz, 'sello.txt'));
  fs.writeFileSync(path.join(raiz, '_expo', 'sello.json'), '{"app":1}');
  servidor = await servirEstatico({ raiz, puerto: 0 });
});

afterAll(async () => {
  await servidor.cerrar();
  // Removing the folder removes the link tmp and not the system folder it points to; the file
  // outside needs its own removal.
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
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    [ICONO, 'image/png'],
  ])('serves %s as %s', async (ruta, tipo) => {
    const r = await pedir(ruta);
    expect([r.estado, r.tipo]).toEqual([200, tipo]);
  });

  // An address under /coches/ is never turned into a file path. That is why %, %ZZ and %00, which
  // rutaEnRaiz would refuse, still get the page, and why the encoded climb to etc/passwd does too.
  it.each([
    '/coches/abc',
    '/coches/abc/reserva',
    '/coches/v%201',
    '/coches/%00',
    '/coches/%',
    '/coches/%ZZ',
    '/coches/v1.2',
    '/coches/..%2f..%2fetc%2fpasswd',
  ])('answers the app address %s with the page', async (ruta) => {
    const r = await pedir(ruta);
    expect([r.estado, r.tipo, r.cuerpo]).toEqual([200, 'text/html; charset=utf-8', PAGINA]);
  });

  it('gives the page to a browser reloading an address whose id has a dot', async () => {
    const r = await pedir('/coches/v1.2', { headers: { accept: 'text/html,*/*' } });
    expect([r.estado, r.tipo]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it.each([
    '/_expo/static/js/missing.js',
    '/..%2fvoleno-fuera.txt',
    '/%2e%2e%2fvoleno-fuera.txt',
    '/enlace.txt',
    '/tmp/voleno-fuera.txt',
  ])('answers %s with 404, not the page or a file outside the folder', async (ruta) => {
    const r = await pedir(ruta);
    expect(r.estado).toBe(404);
    expect(r.cuerpo).not.toContain('secret');
  });

  it.each([
    '/sello.json',
    '/cabeceras_pagina.json',
    '/cabeceras_pagina.json.br',
    '/cabeceras_pagina.json.gz',
    '/%73ello.json',
    '/./sello.json',
    '//sello.json',
    '/_expo/../sello.json',
    '/sello.txt',
  ])("keeps the build's own files to itself: %s is 404", async (ruta) => {
    const r = await pedir(ruta, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(r.estado).toBe(404);
    expect(r.cuerpo).not.toMatch(/secret|Content-Security-Policy/);
  });

  it('serves a file of the app that has a bookkeeping name in a folder of its own', async () => {
    expect(await pedir('/_expo/sello.json')).toMatchObject({ estado: 200, cuerpo: '{"app":1}' });
  });

  it('follows a link that stays inside the folder', async () => {
    const r = await pedir('/otra.html');
    expect([r.estado, r.cuerpo]).toEqual([200, PAGINA]);
  });

  it('serves a folder reached through a link', async () => {
    // Both sides of the containment check are real paths. Comparing a file's real path with the
    // link's own name would refuse every file here.
    const enlace = path.join(os.tmpdir(), `voleno-raiz-${process.pid}`);
    fs.symlinkSync(raiz, enlace);
    const otro = await servirEstatico({ raiz: enlace, puerto: 0 });
    try {
      expect((await fetch(`${otro.url}/otra.html`)).status).toBe(200);
      expect((await fetch(`${otro.url}/enlace.txt`)).status).toBe(404);
    } finally {
      await otro.cerrar();
      fs.rmSync(enlace);
    }
  });

  it('refuses to change anything', async () => {
    expect((await pedir('/', { method: 'POST' })).estado).toBe(405);
  });
});

/** The answer's headers and its body as sent, not decoded (fetch would decode it). */
function pedirCrudo(ruta: string, cabeceras: Record<string, string> = {}) {
  // http.get adds no Accept-Encoding of its own, so a call without cabeceras gets the file
  // uncompressed; fetch sends one by default.
  return new Promise<{ cabeceras: http.IncomingHttpHeaders; cuerpo: Buffer }>((resolve, reject) => {
    http
      .get(servidor.url + ruta, { headers: cabeceras }, (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (t: Buffer) => trozos.push(t));
        res.on('end', () => resolve({ cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }));
      })
      .on('error', reject);
  });
}

const DECODIFICAR: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identidad: (b) => b,
};

describe('compression', () => {
  // Equal weights fall back to the build's order, so br wins wherever the header puts it. A name's
  // own weight beats the wildcard: "*, br;q=0" gives br 0 and gzip 1, so gzip is sent. When no
  // encoding of the build keeps a weight above 0, as with deflate alone or an empty header, the
  // file goes out as it is.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', 'identidad'],
    ['identity', 'identidad'],
    ['', 'identidad'],
    ['br;q=0, gzip;q=0', 'identidad'],
  ])(
    'given Accept-Encoding "%s", sends %s, whose bytes decode to the file',
    async (acepta, cod) => {
      const { cabeceras, cuerpo } = await pedirCrudo(HASHEADO, { 'accept-encoding': acepta });
      expect(cabeceras['content-encoding']).toBe(cod === 'identidad' ? undefined : cod);
      // Vary goes out even with the uncompressed file, since a cache has to tell apart the answers
      // to different Accept-Encoding values.
      expect(cabeceras.vary).toBe('Accept-Encoding');
      expect(Number(cabeceras['content-length'])).toBe(cuerpo.length);
      expect(DECODIFICAR[cod]?.(cuerpo).toString()).toBe(GUION);
      if (cod !== 'identidad') expect(cuerpo.length).toBeLessThan(GUION.length / 10);
    },
  );

  it('compresses the page it sends for an app address too', async () => {
    const { cabeceras, cuerpo } = await pedirCrudo('/coches/abc', { 'accept-encoding': 'gzip' });
    expect([cabeceras['content-encoding'], cabeceras.vary]).toEqual(['gzip', 'Accept-Encoding']);
    expect(zlib.gunzipSync(cuerpo).toString()).toBe(PAGINA);
  });

  it('compresses the web manifest', async () => {
    const { cabeceras, cuerpo } = await pedirCrudo('/manifest.webmanifest', {
      'accept-encoding': 'br',
    });
    expect([cabeceras['content-encoding'], cabeceras.vary]).toEqual(['br', 'Accept-Encoding']);
    expect(zlib.brotliDecompressSync(cuerpo).toString()).toBe(MANIFIESTO);
  });

  // Fonts and pictures skip the look-up of copies, and their answer does not depend on
  // Accept-Encoding, so Vary is absent too.
  it.each([FUENTE, '/Manrope.ttf', ICONO])('sends %s as it is', async (ruta) => {
    const { cabeceras, cuerpo } = await pedirCrudo(ruta, { 'accept-encoding': 'br, gzip' });
    expect([cabeceras['content-encoding'], cabeceras.vary]).toEqual([undefined, undefined]);
    expect(cuerpo).toEqual(fs.readFileSync(path.join(raiz, ruta)));
  });

  it('gives HEAD the length of the copy GET would send', async () => {
    const res = await fetch(servidor.url + HASHEADO, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'br' },
    });
    const br = fs.statSync(path.join(raiz, `${HASHEADO}.br`)).size;
    expect([res.headers.get('content-encoding'), res.headers.get('content-length')]).toEqual([
      'br',
      String(br),
    ]);
  });
});

describe('caching', () => {
  it.each([
    ['/', 'br'],
    ['/coches/abc', 'gzip'],
    [HASHEADO, 'identity'],
  ])('answers %s (%s) 304 to its own ETag only', async (ruta, codificacion) => {
    const primera = await pedirCrudo(ruta, { 'accept-encoding': codificacion });
    const etiqueta = String(primera.cabeceras.etag);
    // The ETag joins size, modification time and encoding, so two encodings of one file must not
    // share a tag. A row that starts with br is compared with gzip, the other two with br.
    const otra = await pedirCrudo(ruta, {
      'accept-encoding': codificacion === 'br' ? 'gzip' : 'br',
    });
    expect(otra.cabeceras.etag).not.toBe(etiqueta);

    // If-None-Match may list several tags; the server splits it at the commas, and one match is
    // enough for the 304.
    const res = await fetch(servidor.url + ruta, {
      headers: { 'accept-encoding': codificacion, 'if-none-match': `"x", ${etiqueta}` },
    });
    expect([res.status, await res.text()]).toEqual([304, '']);
    expect(res.headers.get('cache-control')).toBe(primera.cabeceras['cache-control']);
    const distinta = await fetch(servidor.url + ruta, {
      headers: { 'accept-encoding': codificacion, 'if-none-match': '"x"' },
    });
    expect(distinta.status).toBe(200);
  });

  it('gives a file a new ETag when it changes', async () => {
    const ruta = path.join(raiz, 'cambia.js');
    fs.writeFileSync(ruta, 'console.log(1)');
    const antes = (await pedirCrudo('/cambia.js')).cabeceras.etag;
    fs.writeFileSync(ruta, 'console.log(2)');
    // Both texts are 14 characters long, so only the modification time can tell them apart in the
    // ETag. Two writes within the same millisecond would give the same tag; moving the time five
    // seconds ahead rules that out.
    fs.utimesSync(ruta, new Date(), new Date(Date.now() + 5000));
    expect((await pedirCrudo('/cambia.js')).cabeceras.etag).not.toBe(antes);
  });

  it.each([
    [HASHEADO, 'public, max-age=31536000, immutable'],
    [FUENTE, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/entry-1a2b.js', 'public, max-age=3600'],
    ['/Manrope.ttf', 'public, max-age=3600'],
    [ICONO, 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/', 'no-cache'],
    ['/coches/abc', 'no-cache'],
  ])('sends %s with Cache-Control "%s"', async (ruta, valor) => {
    const { cabeceras } = await pedirCrudo(ruta);
    expect(cabeceras['cache-control']).toBe(valor);
  });
});

describe('headers', () => {
  it.each([
    ['/', 'GET', 200],
    ['/_expo/static/js/entry-1a2b.js', 'GET', 200],
    ['/_expo/static/js/missing.js', 'GET', 404],
    ['/', 'POST', 405],
    ['/', 'DELETE', 405],
  ])('sends nosniff and Referrer-Policy with %s to %s (%i)', async (ruta, method, estado) => {
    const res = await fetch(servidor.url + ruta, { method });
    expect(res.status).toBe(estado);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Three routes lead to the page: / names the folder, which is no file, and falls back to
  // index.html; /coches/abc goes there directly; /index.html resolves to that very path.
  it.each(['/', '/coches/abc', '/index.html'])(
    "sends the build's policy with the page at %s",
    async (ruta) => {
      const politica = JSON.parse(
        fs.readFileSync(path.join(raiz, 'cabeceras_pagina.json'), 'utf8'),
      )['Content-Security-Policy'];
      // The marketplace's origin in connect-src marks the policy as the build's: the one the
      // server makes for a folder without headers allows only the page's own origin.
      expect(politica).toContain('connect-src http://127.0.0.1:8787');
      const res = await fetch(servidor.url + ruta);
      expect(res.headers.get('content-security-policy')).toBe(politica);
    },
  );

  it('sends no page policy with other files', async () => {
    const res = await fetch(servidor.url + HASHEADO);
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});
