/*
 * Gives conPreconexion the repository's own public/index.html and three addresses, and checks the
 * link it writes, where it stands and that the page is otherwise unchanged.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { conPreconexion } from './preconexion';

const PAGINA = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the page's links to the marketplace", () => {
  it.each([
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787'],
    ['https://mercado.example:8443/api/v1', 'https://mercado.example:8443'],
    ['https://api.voleno.es/api/v1', 'https://api.voleno.es'],
  ])(
    'for %s open %s, first in the head after the character set, and ask for nothing',
    (url, origen) => {
      const escrita = conPreconexion(PAGINA, url);
      const enlaces = [...escrita.matchAll(/<link rel="(\w+)" href="([^"]+)"([^>]*)>/g)];
      // Whatever else the page links to, nothing of the marketplace's but the connection.
      expect(
        enlaces.filter((m) => m[2]!.startsWith(origen)).map((m) => [m[1], m[2], m[3]]),
      ).toEqual([['preconnect', origen, ' crossorigin /']]);
      expect(escrita.indexOf('<meta charset="utf-8" />')).toBeLessThan(enlaces[0]!.index);
      // Removing the first link matched, with the line break and four spaces before it, must give
      // back the original page; another matched link ahead of the preconnect would fail here too.
      expect(escrita.replace(`\n    ${enlaces[0]![0]}`, '')).toBe(PAGINA);
    },
  );
});
