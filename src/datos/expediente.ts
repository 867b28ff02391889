import { MapaSoloLectura } from './mapa_solo_lectura';
import {
  clavesDe,
  comoObjeto,
  ErrorOrdenPerdido,
  esMapa,
  decodificarCada,
  decodificarEn,
  falloEntero,
  leerLista,
  leerObjetoTal,
  leerTexto,
  pasoClave,
  valorDe,
  type Objeto,
  type ObjetoPlano,
} from './lectura';

export type CamposHito = {
  readonly milestoneId: string;
  /** `ESTADO_HECHO`, `ESTADO_EN_CURSO`, or any other text for pending. */
  readonly status: string;
};

// Each record's fields are its constructor's, declared once.
export interface HitoExpediente extends CamposHito {}

/** One milestone of the deal: an id of `HITOS` (or any other text) and its state. */
export class HitoExpediente {
  constructor(c: CamposHito) {
    Object.assign(this, c);
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): HitoExpediente {
    return decodificarEn(valor, ruta, _leerHito);
  }
}

function _leerHito(o: ObjetoPlano): HitoExpediente {
  return new HitoExpediente({
    milestoneId: leerTexto(o.milestoneId, 'milestoneId'),
    status: leerTexto(o.status, 'status'),
  });
}

export type CamposExpediente = {
  readonly reference: string;
  /** The deal's own state; validated, shown nowhere. */
  readonly status: string;
  /** In the service's order, which is the order the deal file shows. */
  readonly milestones: readonly HitoExpediente[];
  /** Named amounts in cents, in the order the service wrote them. */
  readonly amounts: MapaSoloLectura<string, number>;
};

export interface Expediente extends CamposExpediente {}

/** The buyer's current deal. */
export class Expediente {
  /** The amounts may come as any list of pairs; the record keeps its own copy. */
  constructor(
    c: Omit<CamposExpediente, 'amounts'> & {
      readonly amounts: Iterable<readonly [string, number]>;
    },
  ) {
    Object.assign(this, c, {
      milestones: Object.freeze(c.milestones.slice()),
      amounts: new MapaSoloLectura(c.amounts),
    });
    Object.freeze(this);
  }

  /** The deal body. */
  static fromJson(valor: unknown): Expediente {
    const o = comoObjeto(valor, '');
    return new Expediente({
      reference: leerTexto(o.reference, 'reference'),
      status: leerTexto(o.status, 'status'),
      milestones: decodificarCada(leerLista(o.milestones, 'milestones'), 'milestones', _leerHito),
      amounts: _leerImportes(leerObjetoTal(o.amounts, 'amounts')),
    });
  }
}

/** Every value an integer (null fails); any key; the text's order kept. */
function _leerImportes(o: Objeto): [string, number][] {
  const importes: [string, number][] = [];
  const claves = clavesDe(o);
  // A plain object lists integer-like keys first, whatever their place in the text.
  if (!esMapa(o) && claves.some((clave) => _INDICE.test(clave))) throw new ErrorOrdenPerdido();
  for (const clave of claves) {
    const v = valorDe(o, clave);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
      throw falloEntero(pasoClave(clave), v).dentroDe('amounts');
    }
    importes.push([clave, v === 0 ? 0 : v]);
  }
  return importes;
}

// The keys a JavaScript object orders before the others: array indices.
const _INDICE = /^(?:0|[1-9]\d{0,9})$/;
