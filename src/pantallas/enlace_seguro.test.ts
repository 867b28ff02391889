/*
 * Checks which link texts may be opened: accepted ones come back in the URL parser's normal form,
 * with scheme and host in lower case and outer spaces gone, and refused ones give null.
 */
import { enlaceAbrible } from './enlace_seguro';

describe('enlaceAbrible', () => {
  it.each([
    ['https://www.marca.es/modelo', 'https://www.marca.es/modelo'],
    ['http://marca.es', 'http://marca.es/'],
    ['HTTPS://Marca.ES/Ficha?x=1#a', 'https://marca.es/Ficha?x=1#a'],
    ['  https://marca.es/ficha ', 'https://marca.es/ficha'],
  ])('opens the web address %j as %j', (texto, esperado) => {
    expect(enlaceAbrible(texto)).toBe(esperado);
  });

  // Some entries fail to parse, such as a path without a scheme; others parse but have another
  // scheme. The parser drops tabs and newlines, so the split 'java\nscript:' is still read as a
  // script link.
  it.each([
    '',
    'not a url',
    '/coches/abc',
    'marca.es/ficha',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    '\tjava\nscript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'mailto:ventas@marca.es',
    'tel:+34900000000',
    'https://',
  ])('refuses %j', (texto) => {
    expect(enlaceAbrible(texto)).toBeNull();
  });
});
