import type { ObjetoJson, ValorJson } from './objeto_json';
import {
  comoObjeto,
  decodificarCada,
  decodificarEn,
  fallo,
  leerLista,
  leerObjeto,
  leerTexto,
  pasoClave,
} from './lectura';

export type CamposHito = {
  readonly milestoneId: string;
  readonly status: string;
};

/** One milestone of the deal: an id of `HITOS` (or any other text) and its state. */
export class HitoExpediente {
  readonly milestoneId: string;
  /** `ESTADO_HECHO`, `ESTADO_EN_CURSO`, or any other text for pending. */
  readonly status: string;

  constructor(c: CamposHito) {
    this.milestoneId = c.milestoneId;
    this.status = c.status;
  }

  static fromJson(valor: ValorJson, ruta = ''): HitoExpediente {
    return decodificarEn(valor, ruta, _leerHito);
  }
}

function _leerHito(o: ObjetoJson): HitoExpediente {
  const milestoneId = leerTexto(o, 'milestoneId');
  const status = leerTexto(o, 'status');
  return new HitoExpediente({ milestoneId, status });
}

export type CamposExpediente = {
  readonly reference: string;
  readonly milestones: readonly HitoExpediente[];
  /** Named amounts in cents, in the order the service wrote them. */
  readonly amounts: ReadonlyMap<string, number>;
  readonly status?: string;
};

/** The buyer's current deal. */
export class Expediente {
  readonly reference: string;
  /** In the service's order, which is the order the deal file shows. */
  readonly milestones: readonly HitoExpediente[];
  readonly amounts: ReadonlyMap<string, number>;
  /** The deal's own state; validated, shown nowhere. */
  readonly status: string;

  constructor(c: CamposExpediente) {
    this.reference = c.reference;
    this.milestones = Object.freeze(c.milestones.slice());
    this.amounts = new Map(c.amounts);
    this.status = c.status ?? '';
  }

  /** The deal body. */
  static fromJson(valor: ValorJson): Expediente {
    const o = comoObjeto(valor, '');
    const reference = leerTexto(o, 'reference');
    const status = leerTexto(o, 'status');
    const milestones = decodificarCada(leerLista(o, 'milestones'), 'milestones', _leerHito);
    const amounts = _leerImportes(leerObjeto(o, 'amounts'));
    return new Expediente({ reference, status, milestones, amounts });
  }
}

/** Every value an integer (null fails); any key; the text's order kept. */
function _leerImportes(o: ObjetoJson): Map<string, number> {
  const importes = new Map<string, number>();
  for (const [clave, v] of o) {
    if (typeof v !== 'number' || !Number.isSafeInteger(v))
      throw fallo(pasoClave(clave), 'an integer', v).dentroDe('amounts');
    importes.set(clave, v);
  }
  return importes;
}
