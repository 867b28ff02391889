// `npm run iconos`: writes the brand's pictures from the isotype's painter (the launcher icon, its
// adaptive layers, the splash, the web's icons, favicon and manifest, the page's lines naming
// them, and the README's pictures of icon and splash). After a change of the isotype or the
// palette; a test holds the files to it.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CARPETA_ANDROID,
  CARPETA_WEB,
  MANIFIESTO,
  PAGINA,
  RAIZ,
  archivosAndroid,
  archivosDocs,
  archivosWeb,
  conLineas,
  manifiesto,
  type Archivo,
} from './iconos_marca';

const escribir = (a: Archivo | { ruta: string; bytes: string }) => {
  mkdirSync(path.dirname(path.join(RAIZ, a.ruta)), { recursive: true });
  writeFileSync(path.join(RAIZ, a.ruta), a.bytes);
  console.log(`${a.ruta}: ${a.bytes.length} bytes`);
};

const android = archivosAndroid();
const web = archivosWeb();
// The web's names carry their hashes: a picture that changed leaves no old copy behind.
for (const carpeta of [CARPETA_ANDROID, CARPETA_WEB])
  rmSync(path.join(RAIZ, carpeta), { recursive: true, force: true });
[...android, ...Object.values(web), ...archivosDocs(android)].forEach(escribir);
escribir({ ruta: MANIFIESTO, bytes: manifiesto(web) });
const pagina = path.join(RAIZ, PAGINA);
writeFileSync(pagina, conLineas(readFileSync(pagina, 'utf8'), web));
console.log(`${PAGINA}: the theme colour, the icons and the manifest`);
