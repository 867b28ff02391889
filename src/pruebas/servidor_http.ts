// A throw-away HTTP server on loopback for the client's tests: it records what each request carried
// and lets the test answer however it likes, including badly.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

export type PeticionVista = {
  metodo: string;
  ruta: string;
  cabeceras: IncomingHttpHeaders;
  /** Bytes of request body received so far. */
  bytesCuerpo: number;
  /** performance.now() when the connection of this request closed, if it has. */
  cerradaEn?: number;
};

export type ServidorPrueba = {
  /** Origin, like "http://127.0.0.1:43121". */
  origen: string;
  vistas: PeticionVista[];
  cerrar(): Promise<void>;
};

export type Atender = (req: IncomingMessage, res: ServerResponse, vista: PeticionVista) => void;

export function servidorDePrueba(atender: Atender): Promise<ServidorPrueba> {
  const vistas: PeticionVista[] = [];
  const servidor = createServer((req, res) => {
    const vista: PeticionVista = {
      metodo: req.method ?? '',
      ruta: req.url ?? '',
      cabeceras: req.headers,
      bytesCuerpo: 0,
    };
    vistas.push(vista);
    req.on('data', (d: Buffer) => (vista.bytesCuerpo += d.length));
    res.on('close', () => (vista.cerradaEn = performance.now()));
    atender(req, res, vista);
  });
  return new Promise((resolve) => {
    servidor.listen(0, '127.0.0.1', () => {
      const direccion = servidor.address();
      const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
      resolve({
        origen: `http://127.0.0.1:${puerto}`,
        vistas,
        cerrar: () =>
          new Promise<void>((fin) => {
            servidor.close(() => fin());
            servidor.closeAllConnections();
          }),
      });
    });
  });
}

/** Sends `cuerpo` in `trozos` pieces, one every `pasoMs`, after the headers went out at once. */
export function gotear(
  res: ServerResponse,
  estado: number,
  cuerpo: string,
  trozos: number,
  pasoMs: number,
): void {
  const bytes = Buffer.from(cuerpo, 'utf8');
  res.writeHead(estado, {
    'Content-Type': 'application/json',
    'Content-Length': String(bytes.length),
  });
  let i = 0;
  const paso = () => {
    if (res.destroyed) return;
    const desde = Math.floor((bytes.length * i) / trozos);
    const hasta = Math.floor((bytes.length * (i + 1)) / trozos);
    i++;
    if (i >= trozos) res.end(bytes.subarray(desde));
    else {
      res.write(bytes.subarray(desde, hasta));
      setTimeout(paso, pasoMs).unref();
    }
  };
  setTimeout(paso, pasoMs).unref();
}

export function responderJson(
  res: ServerResponse,
  estado: number,
  cuerpo: string,
  tipo = 'application/json',
): void {
  const bytes = Buffer.from(cuerpo, 'utf8');
  res.writeHead(estado, { 'Content-Type': tipo, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}
