// `npm run esquema`: writes the colours the app ships derived, the colour scheme from the brand
// green and the higher-contrast shades from the palette.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { verdeMarca } from '../src/tema/paleta';
import { RUTA_SOMBRAS_CONTRASTE, fuenteSombrasContraste } from './contraste_colores';
import { RUTA_ESQUEMA_DERIVADO, fuenteEsquemaDerivado } from './esquema_colores';

const raiz = path.join(__dirname, '..');
writeFileSync(path.join(raiz, RUTA_ESQUEMA_DERIVADO), fuenteEsquemaDerivado(verdeMarca));
console.log(`Wrote ${RUTA_ESQUEMA_DERIVADO} from ${verdeMarca}`);
writeFileSync(path.join(raiz, RUTA_SOMBRAS_CONTRASTE), fuenteSombrasContraste());
console.log(`Wrote ${RUTA_SOMBRAS_CONTRASTE} from the palette`);
