// Records for tests, built by their plain constructors: the car is the one of `cocheJson`, and a test
// passes only the fields it looks at.
import { Expediente, HitoExpediente } from '../datos/expediente';
import { Desglose, FichaCompleta, type CamposDesglose, type ImagenVehiculo } from '../datos/ficha';
import { Vehiculo, type CamposVehiculo } from '../datos/vehiculo';

export function cocheDePrueba(campos: Partial<CamposVehiculo> = {}): Vehiculo {
  return new Vehiculo({
    id: 'c1',
    marca: 'Seat',
    modelo: 'León',
    version: 'FR 1.5 TSI',
    anio: 2019,
    kilometros: 45000,
    precioCents: 1250000,
    segmento: 'compact',
    localidad: 'Madrid',
    tieneCargas: false,
    ...campos,
  });
}

export function desgloseDePrueba(campos: Partial<CamposDesglose> = {}): Desglose {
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
    fichaOficial,
    breakdown: desgloseDePrueba(desglose),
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
    milestones: hitos.map(([milestoneId, status]) => new HitoExpediente({ milestoneId, status })),
    amounts: new Map(Object.entries(amounts)),
  });
}
