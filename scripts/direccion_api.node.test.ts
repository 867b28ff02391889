import { comprobarDireccionApi, problemaDireccionApi } from './direccion_api';

describe('problemaDireccionApi', () => {
  it.each([
    undefined,
    '',
    'https://api.voleno.es/api/v1',
    'https://api.voleno.es:8443/marketplace/api/v1',
    'http://127.0.0.1:8787/api/v1',
    'http://localhost:8787/api/v1',
    'http://[::1]:8787/api/v1',
  ])('accepts %p', (texto) => {
    expect(problemaDireccionApi(texto)).toBeNull();
  });

  it.each([
    ['api.voleno.es/api/v1', 'not an absolute address'],
    ['http://api.voleno.es/api/v1', 'plain HTTP is only for this machine'],
    ['http://192.168.1.20:8787/api/v1', 'plain HTTP is only for this machine'],
    ['http://localhost.evil.es/api/v1', 'plain HTTP is only for this machine'],
    ['ftp://api.voleno.es/api/v1', 'must start with https://'],
    ['https://yo:clave@api.voleno.es/api/v1', 'user or password'],
    ['https://api.voleno.es/api/v1?x=1', 'query or a fragment'],
    ['https://api.voleno.es/api/v1#/api/v1', 'query or a fragment'],
    ['https://api.voleno.es/api/v1/', 'no trailing slash'],
    ['https://api.voleno.es/api/v1?', 'no trailing slash'],
    ['https://api.voleno.es/api/v2', 'must end in /api/v1'],
    ['https://api.voleno.es', 'must end in /api/v1'],
    ['https://api.voleno.es/api/v1 ', 'must end in /api/v1'],
  ])('rejects %p: %s', (texto, motivo) => {
    expect(problemaDireccionApi(texto)).toContain(motivo);
  });
});

describe('comprobarDireccionApi', () => {
  it('names the setting and its value when it stops the build', () => {
    expect(() =>
      comprobarDireccionApi({ EXPO_PUBLIC_API_URL: 'http://api.voleno.es/api/v1' }),
    ).toThrow('EXPO_PUBLIC_API_URL="http://api.voleno.es/api/v1" is not a marketplace address');
    expect(() => comprobarDireccionApi({})).not.toThrow();
  });
});
