// `npm run screenshots:motores`: discovery, the catalogue and a sheet in Chromium, Firefox and
// WebKit, through the page API the engine-wide tests use, into docs/screenshots/motores/ for
// docs/engines.md. Each engine runs in a process of its own (E2E_MOTOR), one after the other.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { alParar, seguirHijo } from '../scripts/parada.mjs';
import { iniciarEntorno, quietud, RAIZ } from './arnes.mjs';
import { esperarQue } from './ayudas.mjs';
import { abrirMotor, abrirPagina, boton, MOTOR, pestana, texto } from './motor.mjs';

const CARPETA = path.join(RAIZ, 'docs', 'screenshots', 'motores');
// As docs/screenshots: twice the phone's density.
const ESCALA = 2;

/** Every photo in view has faded in: its plain backdrop is fully transparent. */
const fotosListas = () =>
  [...document.querySelectorAll('[data-testid="fondo-carga"]')]
    .filter((n) => n.getBoundingClientRect().left < window.innerWidth)
    .every((n) => Number(getComputedStyle(n).opacity) === 0);

/** @type {[string, string, (p: import('./motor.mjs').Pagina) => Promise<unknown>][]} */
const ESTADOS = [
  ['descubrimiento', '/', (p) => p.ver(boton('Ver coches disponibles'))],
  [
    'catalogo',
    '/',
    async (p) => {
      await p.tocar(pestana('Comprar'));
      await p.ver(texto('35 coches'));
    },
  ],
  [
    'ficha',
    '/coches/24817-cupra-formentor',
    async (p) => {
      await p.ver(texto('Total a pagar'));
      await esperarQue(() => p.evaluar(fotosListas), Boolean, 15_000);
    },
  ],
];

if (process.env.E2E_MOTOR) {
  await mkdir(CARPETA, { recursive: true });
  const entorno = await iniciarEntorno();
  const motor = await abrirMotor({ navegador: entorno.navegador, escala: ESCALA });
  const quitar = alParar(() => motor.close());
  try {
    for (const [nombre, ruta, listo] of ESTADOS) {
      const { pagina, cerrar } = await abrirPagina(motor, entorno.web, { ruta, escala: ESCALA });
      try {
        await listo(pagina);
        await pagina.evaluar(() => document.fonts.ready.then(() => undefined));
        await pagina.evaluar(quietud);
        const archivo = path.join(CARPETA, `${MOTOR}-${nombre}.png`);
        await pagina.captura(archivo);
        console.log(path.relative(RAIZ, archivo));
      } finally {
        await cerrar();
      }
    }
  } finally {
    quitar();
    await motor.close();
    await entorno.cerrar();
  }
} else {
  alParar(() => undefined);
  for (const motor of ['chromium', 'firefox', 'webkit']) {
    const codigo = await new Promise((fin) =>
      seguirHijo(
        spawn(process.execPath, [fileURLToPath(import.meta.url)], {
          stdio: 'inherit',
          detached: true,
          env: { ...process.env, E2E_MOTOR: motor },
        }),
      ).once('exit', (c) => fin(c ?? 1)),
    );
    if (codigo !== 0) process.exit(codigo);
  }
}
