import { readFileSync } from 'node:fs';
import path from 'node:path';

import { conPreconexion } from './preconexion';

const PAGINA = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the page's preconnect to the marketplace", () => {
  it.each([
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787'],
    ['https://mercado.example:8443/api/v1', 'https://mercado.example:8443'],
    ['https://api.voleno.es/api/v1', 'https://api.voleno.es'],
  ])('for %s opens %s, first in the head after the character set', (url, origen) => {
    const escrita = conPreconexion(PAGINA, url);
    const enlaces = [...escrita.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin \/>/g)];
    expect(enlaces.map((m) => m[1])).toEqual([origen]);
    expect(escrita.indexOf('<meta charset="utf-8" />')).toBeLessThan(enlaces[0]!.index);
    expect(enlaces[0]!.index).toBeLessThan(escrita.indexOf('<style'));
    expect(escrita.replace(enlaces[0]![0], '').replace('\n    \n', '\n')).toBe(PAGINA);
  });
});
