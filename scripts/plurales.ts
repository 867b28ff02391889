// `npm run plurales`: writes the plural rules the app ships, for the supported languages.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { RUTA_REGLAS_PLURALES, fuenteReglasPlurales } from './plurales_cldr';

writeFileSync(path.join(__dirname, '..', RUTA_REGLAS_PLURALES), fuenteReglasPlurales());
console.log(`Wrote ${RUTA_REGLAS_PLURALES}`);
