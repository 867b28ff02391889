/*
 * Fixes the exact text of the page's Content-Security-Policy and the scan for inline scripts that
 * feeds its hashes. Both functions work on strings alone, so small HTML samples are enough and no
 * build is needed.
 */
import { URL_BASE_POR_DEFECTO } from '../src/datos/api';
import { API_POR_DEFECTO, politicaDePagina, scriptsEnLinea } from './politica_pagina';

/**
 * The two inline scripts share one body, so they must yield a single hash, and the upper-case tag
 * must be found too. The first script has a `src` and is covered by 'self' instead.
 */
const PAGINA = `<!doctype html><html><head>
<script src="/_expo/static/js/web/index-1a.js" defer></script>
<script>console.log('hola')</script>
<SCRIPT type="module">console.log('hola')</SCRIPT>
<link rel="preload" as="fetch" href="https://api.voleno.es/api/v1/vehicles" crossorigin>
</head><body></body></html>`;

describe('the page policy', () => {
  it('is written out whole for a local build', () => {
    // Compared whole, so a directive added, dropped or moved fails. The address loses its path but
    // keeps its port, and being plain HTTP it joins the photo sources, which `https:` would not
    // cover.
    expect(politicaDePagina(PAGINA, 'http://127.0.0.1:8787/api/v1')).toBe(
      "default-src 'none'; " +
        "script-src 'self' 'sha256-iXnvkfeXfd3x+EXcYbTLYrtQKXHDBKSUQ26JfmAGRoQ='; " +
        "style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https: http://127.0.0.1:8787; " +
        'connect-src http://127.0.0.1:8787; ' +
        "font-src 'self'; manifest-src 'self'; object-src 'none'; base-uri 'none'; " +
        "form-action 'none'; frame-ancestors 'none'",
    );
  });

  it.each([
    [
      'https://api.voleno.es/api/v1',
      "img-src 'self' data: blob: https:",
      'connect-src https://api.voleno.es',
    ],
    [
      'http://localhost:9000/api/v1',
      "img-src 'self' data: blob: https: http://localhost:9000",
      'connect-src http://localhost:9000',
    ],
    [null, "img-src 'self' data: blob: https:", "connect-src 'self'"],
  ])(
    'for the marketplace at %s takes photos and data from where they come',
    (api, img, connect) => {
      // Splitting first makes `toContain` compare entire directives: `script-src 'self'` followed
      // by a hash would not pass.
      const directivas = politicaDePagina('<p></p>', api).split('; ');
      expect(directivas).toContain(img);
      expect(directivas).toContain(connect);
      expect(directivas).toContain("script-src 'self'");
    },
  );

  // An empty inline script still counts, as an empty string, and a `src` after a line break still
  // excludes its tag.
  it.each([
    ['<script src="/a.js"></script>', []],
    ['<script>a()</script><script >b()</script>', ['a()', 'b()']],
    ['<script type="application/ld+json">{}</script>', ['{}']],
    ['<script\nsrc="/a.js"\n></script><script></script>', ['']],
  ])('finds the inline scripts of %s', (html, scripts) => {
    expect(scriptsEnLinea(html)).toEqual(scripts);
  });

  it("allows no 'unsafe-inline' or 'unsafe-eval' for scripts", () => {
    // Only this directive is examined, since `style-src` does carry 'unsafe-inline'.
    const script = politicaDePagina(PAGINA, null)
      .split('; ')
      .find((d) => d.startsWith('script-src'));
    expect(script).not.toMatch(/unsafe/);
  });

  it("names the app's own address when the build sets none", () => {
    // The address is written in both modules; this keeps the two copies equal.
    expect(API_POR_DEFECTO).toBe(URL_BASE_POR_DEFECTO);
  });
});
