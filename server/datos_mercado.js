'use strict';
// Stock of the local marketplace: cars for sale in Spain, their sheets and the buyer's current deal.
// Bodies are built from these objects with JSON.stringify, so key order here is the order on the wire.

/**
 * @typedef {{
 *   id: string, marca: string, modelo: string, version?: string | null, anio: number,
 *   kilometros: number, combustible: string, cambio: string, precioCents: number, segmento: string,
 *   localidad?: string | null, tieneCargas?: boolean, propietariosPrevios: number
 * }} VehiculoMercado
 * @typedef {{ idExterno: string, titulo: string, autor: string }} VideoMercado
 * @typedef {{
 *   vehiculo: VehiculoMercado, color: [number, number, number], fotos: number,
 *   fichaOficial?: string | null, videos?: VideoMercado[] | null, comisionCents: number,
 *   gestionCents: number, senalCents: number
 * }} CocheMercado
 */

const GESTION = 19900; // transfer paperwork at the DGT, a flat fee

/**
 * One compact row per car. `extra` holds the keys that vary in presence (version, localidad,
 * tieneCargas) so that absent, null and "" all occur, exactly as written.
 * @param {string} id
 * @param {string} marca
 * @param {string} modelo
 * @param {Record<string, unknown>} variables version/localidad/tieneCargas as present on the wire
 * @param {[number, number, string, string, number, string, number]} datos
 *   anio, kilometros, combustible, cambio, precioCents, segmento, propietariosPrevios
 * @param {Omit<CocheMercado, 'vehiculo' | 'comisionCents' | 'gestionCents'> & { comisionCents?: number }} ficha
 * @returns {CocheMercado}
 */
function coche(id, marca, modelo, variables, datos, ficha) {
  // The row is read by position, so its order is a contract with every call below. Year,
  // kilometres, price and owners are all plain numbers, and the type check cannot tell two of them
  // swapped. For the Formentor, [2022, 38450, …, 3499000, 'suv', 1] reads as the year 2022, 38,450
  // km, 34,990.00 € in cents and one previous owner.
  const [anio, kilometros, combustible, cambio, precioCents, segmento, propietariosPrevios] = datos;
  /** @type {Record<string, unknown>} */
  const v = { id, marca, modelo };
  // Tests whether the key is there, not whether it has a value, so three cases stay apart on the
  // wire: the Dacia Spring sends version as null, the Peugeot 2008 sends an empty string, and the
  // Peugeot 308 SW sends no version key at all. A test for truth would turn the first two into the
  // third.
  if ('version' in variables) v.version = variables.version;
  // Added here, not in the literal above, because an object keeps its keys in the order they were
  // first set and JSON.stringify follows it. The version, when present, has to come between modelo
  // and anio. Moving this call up would send the same data in a different order.
  Object.assign(v, { anio, kilometros, combustible, cambio, precioCents, segmento });
  // Same presence test as for the version: the Kona Eléctrico has a null town, the Corolla Touring
  // Sports an empty one and the Skoda Kamiq none. When there is a key it follows segmento.
  if ('localidad' in variables) v.localidad = variables.localidad;
  // A missing key is not the same as false. The Clio leaves it out, so nothing is stated about
  // charges on that car, while the Ibiza says false and the Peugeot 3008 says true. Filling in a
  // default here would lose that third state for whoever reads the list.
  if ('tieneCargas' in variables) v.tieneCargas = variables.tieneCargas;
  // Set last so that it closes the object even when the optional keys before it are missing. It is
  // present for every car, and 0 is a real value: the km0 rows carry it.
  v.propietariosPrevios = propietariosPrevios;
  // The service's fee: 2.9 % of the price, rounded to whole euros, at least 390 €.
  const comisionCents =
    ficha.comisionCents ?? Math.max(39000, Math.round((precioCents * 0.029) / 100) * 100);
  // The sheet is spread first so that the fee worked out above wins over whatever it held. For the
  // Formentor, 2.9 % of 3499000 is 101471 cents, which rounds to 1,015 € and is stored as 101500.
  // For the Sandero, 2.9 % of 649000 rounds to 188 €, below the minimum, so it gets 39000. A fee
  // given in the row is kept as it is, even 0, since only null or undefined lead to the
  // calculation. An absent fichaOficial or videos stays absent, and a null stays null.
  return {
    .../** @type {any} */ (ficha),
    vehiculo: /** @type {VehiculoMercado} */ (v),
    comisionCents,
    gestionCents: GESTION,
  };
}

/**
 * Takes host and path without a scheme and only puts https in front. Nothing is checked or
 * escaped, so a row must pass an address that is already valid, and one that came with its own
 * scheme would end up with two. Cars without an official sheet do not call it: they give null,
 * like the Tucson, or leave the key out, like the Sandero.
 */
const oficial = (/** @type {string} */ ruta) => `https://${ruta}`;

/** @type {CocheMercado[]} */
const COCHES = [
  coche(
    '24817-cupra-formentor',
    'Cupra',
    'Formentor',
    { version: 'VZ 1.5 e-HYBRID 204 CV DSG', localidad: 'Madrid', tieneCargas: false },
    [2022, 38450, 'Híbrido enchufable', 'Automático', 3499000, 'suv', 1],
    {
      color: [48, 78, 96],
      fotos: 6,
      fichaOficial: oficial('www.cupraofficial.es/coches/formentor'),
      senalCents: 30000,
      videos: [
        {
          idExterno: 'f0rM3nt0rVZ1',
          titulo: 'Cupra Formentor VZ e-HYBRID: prueba a fondo',
          autor: 'Motor al Día',
        },
      ],
    },
  ),
  coche(
    '24903-seat-ibiza',
    'SEAT',
    'Ibiza',
    { version: '1.0 TSI 110 CV FR', localidad: 'Valencia', tieneCargas: false },
    [2021, 52300, 'Gasolina', 'Manual', 1549000, 'compact', 1],
    {
      color: [196, 32, 44],
      fotos: 4,
      fichaOficial: oficial('www.seat.es/coches/ibiza'),
      senalCents: 30000,
    },
  ),
  coche(
    '25011-toyota-corolla',
    'Toyota',
    'Corolla',
    { version: '125H Active Tech', localidad: 'Sevilla', tieneCargas: false },
    [2020, 71200, 'Híbrido', 'Automático', 1799000, 'compact', 1],
    {
      color: [232, 232, 236],
      fotos: 5,
      fichaOficial: oficial('www.toyota.es/coches/corolla'),
      senalCents: 30000,
      videos: [
        {
          idExterno: 'c0r0ll4H125',
          titulo: 'Toyota Corolla híbrido: consumo real en ciudad',
          autor: 'Canal Voleno',
        },
      ],
    },
  ),
  coche(
    '25034-renault-clio',
    'Renault',
    'Clio',
    { version: 'TCe 90 Evolution', localidad: 'Zaragoza' },
    [2022, 29800, 'Gasolina', 'Manual', 1424950, 'compact', 1],
    {
      color: [240, 120, 30],
      fotos: 3,
      fichaOficial: oficial('www.renault.es/turismos/clio.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25102-peugeot-3008',
    'Peugeot',
    '3008',
    { version: 'Allure Pack PureTech 130 EAT8', localidad: 'Málaga', tieneCargas: true },
    [2021, 64100, 'Gasolina', 'Automático', 2249000, 'suv', 2],
    {
      color: [70, 74, 82],
      fotos: 6,
      fichaOficial: oficial('www.peugeot.es/gama/nuestros-vehiculos/3008.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25140-volkswagen-golf',
    'Volkswagen',
    'Golf',
    { version: 'Life 1.5 eTSI 130 CV DSG', localidad: 'Bilbao', tieneCargas: false },
    [2021, 45600, 'Gasolina', 'Automático', 2199000, 'compact', 1],
    {
      color: [30, 60, 140],
      fotos: 4,
      fichaOficial: oficial('www.volkswagen.es/es/modelos/golf.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25166-kia-sportage',
    'Kia',
    'Sportage',
    { version: '1.6 T-GDi HEV Drive', localidad: 'A Coruña', tieneCargas: false },
    [2023, 21900, 'Híbrido', 'Automático', 3149000, 'suv', 1],
    {
      color: [120, 130, 90],
      fotos: 5,
      fichaOficial: oficial('www.kia.com/es/modelos/sportage/descubre/'),
      senalCents: 50000,
    },
  ),
  coche(
    '25190-hyundai-tucson',
    'Hyundai',
    'Tucson',
    { version: '1.6 TGDI 48V Maxx', localidad: 'Valladolid' },
    [2022, 33700, 'Híbrido ligero', 'Manual', 2589000, 'suv', 1],
    { color: [150, 20, 30], fotos: 2, fichaOficial: null, senalCents: 30000 },
  ),
  coche(
    '25213-dacia-sandero',
    'Dacia',
    'Sandero',
    { version: 'Stepway 0.9 TCe Essential', localidad: 'Murcia', tieneCargas: false },
    [2016, 118400, 'Gasolina', 'Manual', 649000, 'compact', 3],
    { color: [110, 80, 50], fotos: 3, senalCents: 30000 },
  ),
  coche(
    '25257-tesla-model-3',
    'Tesla',
    'Model 3',
    { version: 'Gran Autonomía AWD', localidad: "L'Hospitalet de Llobregat", tieneCargas: false },
    [2021, 58800, 'Eléctrico', 'Automático', 3190000, 'electric', 1],
    {
      color: [245, 245, 245],
      fotos: 6,
      fichaOficial: oficial('www.tesla.com/es_es/model3'),
      senalCents: 50000,
      videos: [
        {
          idExterno: 'm0d3l3LR2021',
          titulo: 'Tesla Model 3 de segunda mano: qué revisar',
          autor: 'Motor al Día',
        },
        {
          idExterno: 'v0l3n0T3sl4',
          titulo: 'Así entregamos un Model 3 en Barcelona',
          autor: 'Canal Voleno',
        },
      ],
    },
  ),
  coche(
    '25281-bmw-serie-3',
    'BMW',
    'Serie 3',
    { version: '320d Berlina M Sport', localidad: 'Madrid', tieneCargas: false },
    [2020, 89500, 'Diésel', 'Automático', 2890000, 'sedan', 2],
    {
      color: [20, 24, 32],
      fotos: 5,
      fichaOficial: oficial('www.bmw.es/es/coches-bmw/serie-3/bmw-serie-3-berlina.html'),
      senalCents: 50000,
    },
  ),
  coche(
    '25302-mercedes-clase-c',
    'Mercedes-Benz',
    'Clase C',
    { version: 'C 220 d Avantgarde', localidad: 'Sevilla', tieneCargas: true },
    [2019, 102300, 'Diésel', 'Automático', 2649950, 'sedan', 2],
    {
      color: [150, 155, 160],
      fotos: 4,
      fichaOficial: oficial('www.mercedes-benz.es/passengercars/models/saloon/c-class.html'),
      senalCents: 50000,
    },
  ),
  coche(
    '25344-skoda-octavia-combi',
    'Skoda',
    'Octavia Combi',
    { version: '2.0 TDI Style 150 CV', localidad: 'Zaragoza', tieneCargas: false },
    [2021, 76800, 'Diésel', 'Manual', 2149000, 'estate', 1],
    {
      color: [60, 110, 70],
      fotos: 4,
      fichaOficial: oficial('www.skoda.es/modelos/octavia-combi'),
      senalCents: 30000,
    },
  ),
  coche(
    '25367-citroen-c5-aircross',
    'Citroën',
    'C5 Aircross',
    { version: 'BlueHDi 130 S&S EAT8 Shine', localidad: 'Valencia' },
    [2020, 81200, 'Diésel', 'Automático', 1895000, 'suv', 2],
    {
      color: [200, 170, 120],
      fotos: 3,
      fichaOficial: oficial('www.citroen.es/vehiculos/c5-aircross.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25398-mg-zs',
    'MG',
    'ZS',
    { version: '1.5 VTi-Tech Comfort', localidad: 'Málaga', tieneCargas: false },
    [2023, 15400, 'Gasolina', 'Manual', 1690000, 'suv', 1],
    {
      color: [210, 40, 60],
      fotos: 2,
      fichaOficial: oficial('www.mgmotor.es/modelos/mg-zs'),
      senalCents: 0,
    },
  ),
  coche(
    '25412-seat-arona-km0',
    'SEAT',
    'Arona',
    { version: '1.0 TSI 115 CV Xperience', localidad: 'Madrid', tieneCargas: false },
    [2025, 12, 'Gasolina', 'Manual', 2239000, 'km0', 0],
    {
      color: [230, 200, 40],
      fotos: 6,
      fichaOficial: oficial('www.seat.es/coches/arona'),
      senalCents: 30000,
    },
  ),
  coche(
    '25433-toyota-yaris-cross-km0',
    'Toyota',
    'Yaris Cross',
    { version: '115H Style Plus', localidad: 'Bilbao', tieneCargas: false },
    [2025, 25, 'Híbrido', 'Automático', 2799000, 'km0', 0],
    {
      color: [180, 60, 40],
      fotos: 4,
      fichaOficial: oficial('www.toyota.es/coches/yaris-cross'),
      senalCents: 30000,
    },
  ),
  coche(
    '25459-peugeot-2008-km0',
    'Peugeot',
    '2008',
    { version: '', localidad: 'Murcia', tieneCargas: false },
    [2025, 8, 'Gasolina', 'Manual', 2349950, 'km0', 0],
    {
      color: [40, 90, 170],
      fotos: 1,
      fichaOficial: oficial('www.peugeot.es/gama/nuestros-vehiculos/nuevo-2008.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25480-skoda-kamiq-km0',
    'Skoda',
    'Kamiq',
    { version: '1.0 TSI Selection 116 CV', tieneCargas: false },
    [2024, 40, 'Gasolina', 'Manual', 2290000, 'km0', 0],
    {
      color: [90, 160, 200],
      fotos: 0,
      fichaOficial: oficial('www.skoda.es/modelos/kamiq'),
      senalCents: 30000,
    },
  ),
  coche(
    '25507-renault-megane-etech',
    'Renault',
    'Megane E-Tech',
    { version: 'EV60 Techno', localidad: 'A Coruña', tieneCargas: false },
    [2023, 19800, 'Eléctrico', 'Automático', 2790000, 'electric', 1],
    {
      color: [120, 20, 50],
      fotos: 3,
      fichaOficial: oficial('www.renault.es/vehiculos-electricos/megane-e-tech-electrico.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25529-mg4',
    'MG',
    'MG4 Electric',
    { version: 'Standard Comfort 51 kWh', localidad: 'Valladolid' },
    [2023, 24500, 'Eléctrico', 'Automático', 2199000, 'electric', 1],
    { color: [250, 130, 20], fotos: 2, senalCents: 30000 },
  ),
  coche(
    '25551-cupra-born',
    'Cupra',
    'Born',
    { version: '150 kW 58 kWh', localidad: 'Málaga', tieneCargas: true },
    [2022, 37600, 'Eléctrico', 'Automático', 2990000, 'electric', 1],
    {
      color: [40, 120, 130],
      fotos: 5,
      fichaOficial: oficial('www.cupraofficial.es/coches/born'),
      senalCents: 30000,
      videos: [
        {
          idExterno: 'b0rnC4rg4R4p',
          titulo: 'Cupra Born: carga rápida y autonomía en autopista',
          autor: 'Electrolinera TV',
        },
      ],
    },
  ),
  coche(
    '25574-dacia-spring',
    'Dacia',
    'Spring',
    { version: null, localidad: 'Valencia', tieneCargas: false },
    [2022, 18900, 'Eléctrico', 'Automático', 1099000, 'electric', 1],
    {
      color: [160, 200, 80],
      fotos: 2,
      fichaOficial: oficial('www.dacia.es/gama/spring.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25596-hyundai-kona-electrico',
    'Hyundai',
    'Kona Eléctrico',
    { version: '64 kWh Tecno', localidad: null, tieneCargas: false },
    [2021, 42100, 'Eléctrico', 'Automático', 2399000, 'electric', 1],
    {
      color: [70, 150, 190],
      fotos: 3,
      fichaOficial: oficial('www.hyundai.com/es/modelos/kona-electrico.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25618-seat-leon-st',
    'SEAT',
    'León Sportstourer',
    { version: '2.0 TDI 150 CV Xcellence', localidad: 'Sevilla', tieneCargas: false },
    [2021, 67300, 'Diésel', 'Manual', 2049000, 'estate', 1],
    {
      color: [110, 112, 118],
      fotos: 4,
      fichaOficial: oficial('www.seat.es/coches/leon-sportstourer'),
      senalCents: 30000,
    },
  ),
  coche(
    '25640-toyota-corolla-ts',
    'Toyota',
    'Corolla Touring Sports',
    { version: '180H Feel!', localidad: '', tieneCargas: false },
    [2022, 41200, 'Híbrido', 'Automático', 2599000, 'estate', 1],
    {
      color: [170, 30, 30],
      fotos: 3,
      fichaOficial: oficial('www.toyota.es/coches/corolla-touring-sports'),
      senalCents: 30000,
    },
  ),
  coche(
    '25663-peugeot-308-sw',
    'Peugeot',
    '308 SW',
    { localidad: 'Murcia' },
    [2019, 96400, 'Diésel', 'Manual', 1249950, 'estate', 2],
    { color: [35, 40, 70], fotos: 2, senalCents: 30000 },
  ),
  coche(
    '25681-skoda-superb',
    'Skoda',
    'Superb',
    { version: '2.0 TDI 150 CV DSG L&K', localidad: 'Madrid', tieneCargas: false },
    [2020, 112800, 'Diésel', 'Automático', 2389000, 'sedan', 2],
    {
      color: [25, 45, 60],
      fotos: 4,
      fichaOficial: oficial('www.skoda.es/modelos/superb'),
      senalCents: 30000,
    },
  ),
  coche(
    '25702-citroen-c5-x',
    'Citroën',
    'C5 X',
    { version: 'PureTech 130 EAT8 Feel Pack', localidad: 'Bilbao' },
    [2022, 28900, 'Gasolina', 'Automático', 2690000, 'sedan', 1],
    {
      color: [100, 20, 40],
      fotos: 3,
      fichaOficial: oficial('www.citroen.es/vehiculos/c5-x.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25724-kia-ceed',
    'Kia',
    'Ceed',
    { version: '1.0 T-GDi Drive', localidad: 'Zaragoza', tieneCargas: false },
    [2019, 83100, 'Gasolina', 'Manual', 1329000, 'compact', 2],
    {
      color: [250, 250, 250],
      fotos: 1,
      fichaOficial: oficial('www.kia.com/es/modelos/ceed/descubre/'),
      senalCents: 30000,
    },
  ),
  coche(
    '25746-volkswagen-t-roc',
    'Volkswagen',
    'T-Roc',
    { version: '1.0 TSI Life', localidad: "L'Hospitalet de Llobregat", tieneCargas: false },
    [2021, 55400, 'Gasolina', 'Manual', 2095000, 'suv', 1],
    {
      color: [200, 90, 40],
      fotos: 5,
      fichaOficial: oficial('www.volkswagen.es/es/modelos/t-roc.html'),
      senalCents: 30000,
    },
  ),
  coche(
    '25769-dacia-duster',
    'Dacia',
    'Duster',
    { version: '1.5 Blue dCi Prestige 4x4', localidad: 'Valladolid', tieneCargas: true },
    [2019, 104500, 'Diésel', 'Manual', 1350000, 'suv', 2],
    { color: [200, 120, 40], fotos: 3, fichaOficial: null, senalCents: 30000 },
  ),
  coche(
    '25790-bmw-x3-import',
    'BMW',
    'X3',
    { version: 'xDrive20d M Sport (Alemania)', localidad: 'Madrid', tieneCargas: false },
    [2021, 61200, 'Diésel', 'Automático', 4390000, 'import', 1],
    {
      color: [30, 50, 90],
      fotos: 6,
      fichaOficial: oficial('www.bmw.es/es/coches-bmw/x/x3.html'),
      senalCents: 50000,
      videos: [
        {
          idExterno: 'x3Imp0rtDE21',
          titulo: 'Importar un coche de Alemania: papeles y plazos',
          autor: 'Canal Voleno',
        },
      ],
    },
  ),
  coche(
    '25812-mercedes-glc-import',
    'Mercedes-Benz',
    'GLC',
    { version: '300 de 4MATIC AMG Line (Alemania)', localidad: 'Málaga', tieneCargas: true },
    [2022, 47300, 'Híbrido enchufable', 'Automático', 5899000, 'import', 1],
    {
      color: [220, 222, 226],
      fotos: 5,
      fichaOficial: oficial('www.mercedes-benz.es/passengercars/models/suv/glc.html'),
      senalCents: 50000,
      videos: null,
    },
  ),
  coche(
    '25835-volkswagen-passat-import',
    'Volkswagen',
    'Passat Variant',
    { version: '2.0 TDI Business (Países Bajos)', localidad: 'A Coruña', tieneCargas: false },
    [2020, 131900, 'Diésel', 'Automático', 1999000, 'import', 2],
    { color: [90, 95, 100], fotos: 2, senalCents: 30000, videos: [] },
  ),
];

/**
 * Constant, so every call to expediente gives the same reference and a client can ask again and
 * recognise the same deal.
 */
const REFERENCIA_EXPEDIENTE = 'VOL-2026-004817';
/** The deal is for the Toyota Corolla, third of the list, reserved with its deposit already paid. */
const COCHE_DEL_EXPEDIENTE = COCHES[2];

/**
 * @param {CocheMercado} c
 * @returns {{ vehiclePriceCents: number, commissionCents: number, processingFeeCents: number,
 *   buyerTotalCents: number, depositCents: number }}
 */
function desglose(c) {
  // Whole cents, like the other amounts here, so the sum below is exact and needs no rounding. The
  // one step that can produce a fraction is the percentage in coche, which rounds before it stores
  // the fee.
  const vehiclePriceCents = c.vehiculo.precioCents;
  // The deposit is listed beside the total but not added to it, because it is a part of the total
  // paid in advance. For the Corolla, 1799000 for the car, 52200 of commission and 19900 of
  // paperwork make 1871100, with a deposit of 30000. The MG ZS has a deposit of 0, which passes
  // through as a number like the others. These are the English names used on the wire; the stock
  // keeps the Spanish ones.
  return {
    vehiclePriceCents,
    commissionCents: c.comisionCents,
    processingFeeCents: c.gestionCents,
    buyerTotalCents: vehiclePriceCents + c.comisionCents + c.gestionCents,
    depositCents: c.senalCents,
  };
}

/**
 * Builds a new object on each call, so a caller may change what it gets without touching the next
 * answer. It takes no arguments and stores nothing: the milestones are written out here, and the
 * amounts are worked out from the car's row each time.
 */
function expediente() {
  // Uses the same breakdown that is exported for the cars, so the deal's figures cannot drift from
  // the car's own. The car is picked by its place in COCHES, counting from 0, not by its id: a row
  // inserted before the Corolla would move the deal, its vehicleId and its amounts to another car.
  const d = desglose(COCHE_DEL_EXPEDIENTE);
  // Pairs of milestone and status, in the order they are sent. The states run in one direction:
  // six done, one in progress, twelve pending. They have to agree by hand with the amounts below,
  // since neither is computed from the other: deposit_paid is done and the deposit is counted as
  // paid, while balance_paid is pending and a balance is still outstanding. Marking balance_paid
  // as done here would leave outstandingCents unchanged.
  const hitos = [
    ['deposit_paid', 'DONE'],
    ['listing_withdrawn', 'DONE'],
    ['buyer_identity', 'DONE'],
    ['buyer_tax_data', 'DONE'],
    ['seller_identity', 'DONE'],
    ['vehicle_documents', 'DONE'],
    ['encumbrance_check', 'IN_PROGRESS'],
    ['roadworthiness_check', 'PENDING'],
    ['contract_generated', 'PENDING'],
    ['buyer_signature', 'PENDING'],
    ['seller_signature', 'PENDING'],
    ['balance_paid', 'PENDING'],
    ['funds_held', 'PENDING'],
    ['registry_submitted', 'PENDING'],
    ['ownership_confirmed', 'PENDING'],
    ['appointment_booked', 'PENDING'],
    ['handover_confirmed', 'PENDING'],
    ['withdrawal_window_open', 'PENDING'],
    ['deal_closed', 'PENDING'],
  ];
  // The amounts are copied field by field because the deal does not use quite the same names:
  // depositCents becomes depositPaidCents, and outstandingCents is added. For the Corolla that is
  // 1871100 less the deposit of 30000, so 1841100 is left to pay. The map turns each pair into an
  // object with its keys in a fixed order, milestoneId before status. The vehicleId is read from
  // the car's row, so it matches the id in the list.
  return {
    reference: REFERENCIA_EXPEDIENTE,
    status: 'OPEN',
    vehicleId: COCHE_DEL_EXPEDIENTE.vehiculo.id,
    milestones: hitos.map(([milestoneId, status]) => ({ milestoneId, status })),
    amounts: {
      vehiclePriceCents: d.vehiclePriceCents,
      commissionCents: d.commissionCents,
      processingFeeCents: d.processingFeeCents,
      depositPaidCents: d.depositCents,
      buyerTotalCents: d.buyerTotalCents,
      outstandingCents: d.buyerTotalCents - d.depositCents,
    },
  };
}

// COCHES goes out as the live array, not a copy, and nothing in it is frozen. Node keeps one
// instance of a module, so everyone who requires it shares these objects. A caller that changed
// the Corolla's price would see it in the next expediente as well, although its commission would
// stay as first calculated, because coche runs only once, when the module loads.
module.exports = { COCHES, desglose, expediente };
