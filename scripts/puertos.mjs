// Ports for every server the project starts, always on 127.0.0.1: a port the developer gives is
// taken exactly or the command stops at once naming the setting; otherwise the usual port when it
// is free, else any free one from the system.
import net from 'node:net';

const HOST = '127.0.0.1';

/**
 * The port that the setting `nombre` holds as `texto`, or undefined when it is unset.
 * @param {string} nombre
 * @param {string | undefined} texto
 */
export function puertoDe(nombre, texto) {
  if (texto === undefined || texto === '') return undefined;
  const puerto = Number(texto);
  if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
    throw new Error(`${nombre} must be a port number from 0 to 65535, not "${texto}"`);
  }
  return puerto;
}

/** @param {unknown} e */
export const ocupado = (e) =>
  typeof e === 'object' && e !== null && 'code' in e && e.code === 'EADDRINUSE';

/**
 * The message for a port that was asked for and is taken.
 * @param {number} puerto
 * @param {string} ajuste
 */
export const mensajeOcupado = (puerto, ajuste) =>
  `port ${puerto} is taken: stop whatever uses it, or set ${ajuste} to another port ` +
  `(leave ${ajuste} unset to take a free one)`;

/**
 * Starts a server with `abrir(puerto)`: on `dado` exactly when it is given, else on the first free
 * port of `preferidos`, else on one the system picks (port 0).
 * @template {{ puerto: number }} S
 * @param {(puerto: number) => Promise<S>} abrir
 * @param {{ ajuste: string, dado?: number, preferidos?: readonly number[] }} opciones
 * @returns {Promise<S>}
 */
export async function abrirEnPuerto(abrir, { ajuste, dado, preferidos = [] }) {
  if (dado !== undefined) {
    try {
      return await abrir(dado);
    } catch (e) {
      throw ocupado(e) ? new Error(mensajeOcupado(dado, ajuste)) : e;
    }
  }
  for (const puerto of preferidos) {
    try {
      return await abrir(puerto);
    } catch (e) {
      if (!ocupado(e)) throw e;
    }
  }
  return abrir(0);
}

/**
 * Holds `puerto` on 127.0.0.1 (0: a free one) with a bare listener.
 * @param {number} puerto
 * @returns {Promise<{ puerto: number, cerrar: () => Promise<void> }>}
 */
export function reservarPuerto(puerto) {
  return new Promise((resolve, reject) => {
    const servidor = net.createServer();
    servidor.once('error', reject);
    servidor.listen({ port: puerto, host: HOST, exclusive: true }, () => {
      const direccion = /** @type {net.AddressInfo} */ (servidor.address());
      resolve({
        puerto: direccion.port,
        cerrar: () => new Promise((fin) => servidor.close(() => fin())),
      });
    });
  });
}
