// A vehicle list body as the service sends it: the keys of a vehicle object in their order, Spanish
// makes, towns and trims, optional keys now absent, now null. The same seed gives the same body.

const _MODELOS: readonly (readonly [string, string, string, readonly string[]])[] = [
  [
    'SEAT',
    'Ibiza',
    'compact',
    ['1.0 TSI 110 CV FR', '1.0 MPI 80 CV Reference', '1.5 TSI 150 CV FR XL'],
  ],
  ['SEAT', 'León', 'compact', ['1.5 eTSI 150 CV DSG Xcellence', '2.0 TDI 115 CV Style']],
  ['Cupra', 'Formentor', 'suv', ['VZ 1.5 e-HYBRID 204 CV DSG', '1.5 TSI 150 CV']],
  ['Toyota', 'Corolla', 'compact', ['125H Active Tech', '140H GR Sport']],
  ['Toyota', 'RAV4', 'suv', ['220H Advance 4x2', '2.5 Plug-in Hybrid Style Plus']],
  ['Renault', 'Clio', 'compact', ['TCe 90 Evolution', 'E-Tech full hybrid 145 esprit Alpine']],
  ['Renault', 'Mégane', 'estate', ['Sport Tourer TCe 140 Techno', 'Sport Tourer Blue dCi 115']],
  ['Peugeot', '3008', 'suv', ['Allure Pack PureTech 130 EAT8', 'GT Hybrid4 300 e-EAT8']],
  ['Peugeot', '308', 'estate', ['SW Allure BlueHDi 130 EAT8']],
  ['Volkswagen', 'Golf', 'compact', ['Life 1.5 eTSI 130 CV DSG', 'GTI 2.0 TSI 245 CV']],
  [
    'Volkswagen',
    'Passat',
    'sedan',
    ['Variant Business 2.0 TDI 150 CV DSG', 'Elegance 1.4 TSI eHybrid'],
  ],
  ['Kia', 'Sportage', 'suv', ['1.6 T-GDi HEV Drive', '1.6 CRDi MHEV Tech']],
  ['Kia', 'EV6', 'electric', ['GT-Line 77 kWh RWD', 'Air 58 kWh']],
  ['Hyundai', 'Tucson', 'suv', ['1.6 TGDI 48V Maxx', '1.6 PHEV Tecno 4x4']],
  ['Tesla', 'Model 3', 'electric', ['Gran Autonomía AWD', 'Propulsión trasera']],
  ['BMW', 'Serie 3', 'sedan', ['320d xDrive M Sport', '330e "Edición M"']],
  ['Mercedes-Benz', 'Clase C', 'sedan', ['C 220 d Avantgarde', 'C 300 e AMG Line']],
  ['Dacia', 'Sandero', 'km0', ['Stepway Expression TCe 90', 'Essential ECO-G 100']],
  ['Škoda', 'Octavia', 'estate', ['Combi 2.0 TDI 115 CV Selection', 'Combi RS 2.0 TSI DSG']],
  ['Mazda', 'MX-30', 'import', ['e-Skyactiv R-EV Makoto', 'e-Skyactiv 145 CV Zenith']],
];

const _COMBUSTIBLES = ['Gasolina', 'Diésel', 'Híbrido', 'Híbrido enchufable', 'Eléctrico', 'GLP'];
const _CAMBIOS = ['Manual', 'Automático'];
const _LOCALIDADES = [
  'Madrid',
  'Barcelona',
  'València',
  'Sevilla',
  'Zaragoza',
  'Málaga',
  'Murcia',
  'Palma',
  'Las Palmas de Gran Canaria',
  'Bilbao',
  'Alicante',
  'Córdoba',
  'Valladolid',
  'Vigo',
  'Gijón',
  "L'Hospitalet de Llobregat",
  'A Coruña',
  'Vitoria-Gasteiz',
  'Logroño',
  'Donostia-San Sebastián',
];

// Real listings with long words: a card's name, version or town then takes two or three lines.
const _VERSIONES_LARGAS = [
  'Sport Tourer Blue dCi 115 Techno Fast Track',
  'Variant Business 2.0 TDI 150 CV DSG 7 velocidades con paquete de invierno',
  'GT-Line 77 kWh AWD Tracción total con bomba de calor y techo panorámico',
  'Allure Pack PureTech 130 EAT8 Edición Aniversario Navegación Conectada 3D',
];
const _VERSIONES_MUY_LARGAS = [
  'Combi 2.0 TDI 150 CV DSG Style con faros Matrix LED, techo solar eléctrico, enganche de remolque abatible y garantía oficial ampliada',
  'E-Tech full hybrid 145 esprit Alpine con navegador openR link, cámara 360°, asientos calefactables y llantas de aleación de 18 pulgadas',
];
const _MODELOS_LARGOS = ['Clase GLC Coupé 300 de 4MATIC', 'Grand Scénic Blue dCi Zen EDC'];
const _LOCALIDADES_LARGAS = [
  "L'Hospitalet de Llobregat del Bosc de les Fonts",
  'San Bartolomé de Tirajana',
  'Santa Cruz de Tenerife',
  'San Sebastián de los Reyes',
  'Castelló de la Plana',
];
const _PALABRA_LARGA = 'Ultraeficientísimamenteelectrificadoconautonomíaextendida';

/** A small seeded generator of uniform numbers in [0, 1). */
function _aleatorio(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Opciones = {
  /** Mixes cards of one, two and three lines: long versions, models and towns, a long word. */
  textosLargos?: boolean;
  /** Puts keys that the app does not read around the list, before and after it, as a service may. */
  otrasClaves?: boolean;
};

export function cuerpoListaVehiculos(
  cantidad: number,
  semilla = 20240611,
  { textosLargos = false, otrasClaves = false }: Opciones = {},
): string {
  const azar = _aleatorio(semilla);
  // A generator of its own, so the plain body stays the same for the same seed.
  const azarLargo = _aleatorio(semilla ^ 0x5a5a5a5a);
  const elegirLargo = <T>(lista: readonly T[]): T =>
    lista[Math.floor(azarLargo() * lista.length)] as T;
  const elegir = <T>(lista: readonly T[]): T => lista[Math.floor(azar() * lista.length)] as T;
  const vehiculos: Record<string, unknown>[] = [];
  for (let i = 0; i < cantidad; i++) {
    const [marca, modelo, segmento, versiones] = elegir(_MODELOS);
    const anio = 2012 + Math.floor(azar() * 13);
    const v: Record<string, unknown> = {
      id: `${30000 + i}-${marca.toLowerCase()}-${modelo.toLowerCase().replace(/ /g, '-')}`,
      marca,
      modelo,
    };
    const hueco = azar();
    if (hueco > 0.1) v.version = elegir(versiones);
    else if (hueco > 0.05) v.version = null;
    v.anio = anio;
    v.kilometros = Math.floor(azar() * 180000) + (anio > 2023 ? 0 : 5000);
    v.combustible = elegir(_COMBUSTIBLES);
    v.cambio = elegir(_CAMBIOS);
    v.precioCents = (6000 + Math.floor(azar() * 54000)) * 100 + (azar() < 0.3 ? 50 : 0);
    v.segmento = segmento;
    if (azar() > 0.08) v.localidad = elegir(_LOCALIDADES);
    const cargas = azar();
    if (cargas < 0.7) v.tieneCargas = false;
    else if (cargas < 0.85) v.tieneCargas = true;
    else if (cargas < 0.9) v.tieneCargas = null;
    v.propietariosPrevios = 1 + Math.floor(azar() * 3);
    if (textosLargos) _alargar(v, azarLargo(), elegirLargo);
    v.fichaOficial = `https://www.${marca.toLowerCase().replace(/[^a-z]/g, '')}.es/modelos/${encodeURIComponent(modelo.toLowerCase())}`;
    vehiculos.push(v);
  }
  if (!otrasClaves) return JSON.stringify({ vehicles: vehiculos });
  return JSON.stringify({
    total: cantidad,
    vehicles: vehiculos,
    page: { size: cantidad, next: null, facets: [{ segment: 'suv', count: 3 }] },
  });
}

/** A third of the cars keep their texts, a third get a long one, a third get long ones throughout. */
function _alargar(
  v: Record<string, unknown>,
  r: number,
  elegir: <T>(lista: readonly T[]) => T,
): void {
  if (r < 1 / 3) return;
  if (r < 0.5) v.version = elegir(_VERSIONES_LARGAS);
  else if (r < 0.62) v.localidad = elegir(_LOCALIDADES_LARGAS);
  else if (r < 2 / 3) v.version = _PALABRA_LARGA;
  else {
    v.modelo = elegir(_MODELOS_LARGOS);
    v.version = elegir(_VERSIONES_MUY_LARGAS);
    v.localidad = elegir(_LOCALIDADES_LARGAS);
  }
}
