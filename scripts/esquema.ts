// `npm run esquema`: writes the derived colour scheme the app ships, from the brand green.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { verdeMarca } from '../src/tema/paleta';
import { RUTA_ESQUEMA_DERIVADO, fuenteEsquemaDerivado } from './esquema_colores';

const destino = path.join(__dirname, '..', RUTA_ESQUEMA_DERIVADO);
writeFileSync(destino, fuenteEsquemaDerivado(verdeMarca));
console.log(`Wrote ${RUTA_ESQUEMA_DERIVADO} from ${verdeMarca}`);
