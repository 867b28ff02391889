// Records for tests, built by their plain constructors, and the fixture car as the service's JSON
// text: a test passes only the fields it looks at.
import { Expediente, HitoExpediente } from '../datos/expediente';
import { Desglose, FichaCompleta, type CamposDesglose, type ImagenVehiculo } from '../datos/ficha';
import { Vehiculo, type CamposVehiculo } from '../datos/vehiculo';

// In the order of the service's vehicle object, for the JSON text.
const _COCHE: CamposVehiculo = {
  id: 'c1',
  marca: 'Seat',
  modelo: 'León',
  version: 'FR 1.5 TSI',
  anio: 2019,
  kilometros: 45000,
  combustible: 'gasolina',
  cambio: 'manual',
  precioCents: 1250000,
  segmento: 'compact',
  localidad: 'Madrid',
  tieneCargas: false,
  propietariosPrevios: 1,
};

export function cocheDePrueba(campos: Partial<CamposVehiculo> = {}): Vehiculo {
  return new Vehiculo({ ..._COCHE, ...campos });
}

/**
 * The fixture car as JSON text. `cambios` maps a key to the raw JSON text of its new value, or to
 * undefined to leave the key out; keys that the vehicle lacks are added at the end.
 */
export function cocheJson(cambios: Readonly<Record<string, string | undefined>> = {}): string {
  const partes: string[] = [];
  for (const [clave, valor] of Object.entries(_COCHE)) {
    const nuevo = clave in cambios ? cambios[clave] : JSON.stringify(valor);
    if (nuevo !== undefined) partes.push(`"${clave}":${nuevo}`);
  }
  for (const [clave, valor] of Object.entries(cambios)) {
    if (valor !== undefined && !Object.hasOwn(_COCHE, clave)) partes.push(`"${clave}":${valor}`);
  }
  return `{${partes.join(',')}}`;
}

function _desgloseDePrueba(campos: Partial<CamposDesglose> = {}): Desglose {
  return new Desglose({
    vehiclePriceCents: 1250000,
    commissionCents: 39900,
    processingFeeCents: 15000,
    buyerTotalCents: 1304900,
    depositCents: 30000,
    ...campos,
  });
}

export function fichaDePrueba({
  coche = {},
  desglose = {},
  imagenes = [],
  fichaOficial = null,
}: {
  coche?: Partial<CamposVehiculo>;
  desglose?: Partial<CamposDesglose>;
  imagenes?: readonly ImagenVehiculo[];
  fichaOficial?: string | null;
} = {}): FichaCompleta {
  return new FichaCompleta({
    vehicle: cocheDePrueba(coche),
    imagenes,
    videos: [],
    fichaOficial,
    breakdown: _desgloseDePrueba(desglose),
  });
}

/** A deal from `[milestoneId, status]` pairs and named amounts. */
export function expedienteDePrueba(
  hitos: readonly (readonly [string, string])[],
  amounts: Readonly<Record<string, number>> = {},
  reference = 'EXP-2024-0042',
): Expediente {
  return new Expediente({
    reference,
    status: '',
    milestones: hitos.map(([milestoneId, status]) => new HitoExpediente({ milestoneId, status })),
    amounts: new Map(Object.entries(amounts)),
  });
}
