/*
 * Checks how a text gets its reading direction and how a title's size follows its line. Direction
 * cases render under a preferred language, then read the drawn node's props: `dir` on the web, a
 * leading invisible mark elsewhere. Size cases render first and then send a layout event, since
 * `TextoEntero` keeps its role's size until a width arrives; the last group calls the sizing
 * function directly.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { fireEvent, renderizar, screen } from '../pruebas/renderizar';
import { anchoTexto, HOLGURA, metricaDe } from '../medida_texto/medida_texto';
import { tamanoParaPalabras } from './palabras_enteras';
import { Texto, TextoEntero } from './texto';

describe('Texto', () => {
  const conPlataforma = (so: typeof Platform.OS, hacer: () => void) => {
    const plataforma = jest.replaceProperty(Platform, 'OS', so);
    try {
      // `Texto` reads `Platform.OS` while rendering, so the render must happen inside `hacer`. The
      // `finally` puts the value back even when an expectation throws, or later tests would run as
      // web.
      hacer();
    } finally {
      plataforma.restore();
    }
  };

  it.each<[string, 'rtl' | 'ltr', TextStyle | undefined]>([
    ['ar-EG', 'rtl', undefined],
    ['ur', 'rtl', { color: 'red' }],
    ['fa', 'rtl', { textAlign: 'center' }],
    // No supported language: Arabic's direction.
    ['nl', 'rtl', undefined],
    ['en-GB', 'ltr', undefined],
    ['es', 'ltr', undefined],
  ])(
    'on the web in %s gives the text the direction %s, keeping its alignment',
    (idioma, dir, style) => {
      conPlataforma('web', () => {
        renderizar(<Texto style={style}>Deposit paid</Texto>, { preferidos: [idioma] });
        const nodo = screen.getByText('Deposit paid');
        expect(nodo.props.dir).toBe(dir);
        // With no `textAlign` given, both sides are undefined: direction must not bring an
        // alignment of its own.
        expect(StyleSheet.flatten(nodo.props.style).textAlign).toBe(style?.textAlign);
      });
    },
  );

  it.each<[string, string, string]>([
    ['ar', 'Deposit paid', '\u200fDeposit paid'],
    ['ar', '\u200f34,990\u00a0€', '\u200f34,990\u00a0€'],
    ['es', 'Depósito pagado', 'Depósito pagado'],
    ['es', 'مرسيدس', '\u200eمرسيدس'],
  ])('on Android in %s lays out %j as %j', (idioma, texto, dibujado) => {
    // The platform is not swapped here, as any value but `web` takes the path that adds marks. A
    // text that already opens with the right mark stays as it is.
    renderizar(<Texto>{texto}</Texto>, { preferidos: [idioma] });
    expect(screen.getByText(dibujado).props.children).toBe(dibujado);
  });

  it('on Android marks a right-to-left text given in parts once, at its start', () => {
    renderizar(
      <Texto>
        Reservas
        <Texto dentroDeTexto> </Texto>
      </Texto>,
      { preferidos: ['ar'] },
    );
    expect(screen.getByText('\u200fReservas ')).toBeTruthy();
    // The default normalizer would trim the lone space away. An exact match also shows that the
    // inner part got no mark.
    expect(screen.getByText(' ', { exact: true, normalizer: (t) => t })).toBeTruthy();
  });
});

describe('TextoEntero', () => {
  const tamano = () => StyleSheet.flatten(screen.getByText('Coches disponibles').props.style);
  const medir = (ancho: number) =>
    fireEvent(screen.getByText('Coches disponibles'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: 35 } },
    });

  it('keeps its size while its widest word fits its line', () => {
    renderizar(<TextoEntero rol="displaySmall">Coches disponibles</TextoEntero>);
    medir(1000);
    expect(tamano()).toMatchObject({ fontSize: 30, lineHeight: 34.5 });
  });

  it('shrinks, line height with it, until its widest word fits a narrow line', () => {
    renderizar(<TextoEntero rol="displaySmall">Coches disponibles</TextoEntero>);
    // "disponibles" at 30 is about 195 wide; the test window's text scale is 2.
    medir(163);
    const { fontSize, lineHeight } = tamano();
    // At scale 2 the word is about 390 wide at 60, so 163 gives roughly 25 drawn, or 12.5 before
    // scaling. Ignoring the scale would give about 25, and dividing by it twice about 6; both fall
    // outside these bounds.
    expect(fontSize).toBeLessThan(30 / 2);
    expect(fontSize).toBeGreaterThan(30 / 4);
    expect(lineHeight).toBeCloseTo((fontSize as number) * 1.15, 5);
    // A wider line lets it grow back.
    medir(2000);
    expect(tamano().fontSize).toBe(30);
  });
});

describe('tamanoParaPalabras', () => {
  it('keeps the size of a text whose words all fit', () => {
    expect(tamanoParaPalabras('Ver coches disponibles', 14, 400, 0, 200)).toBe(14);
  });

  it.each<[string, number]>([
    ['Documentación del vehículo', 60],
    // Words part at blanks only: an amount's no-break space joins it.
    ['36.204\u00a0€', 40],
    ['Coches disponibles', 80],
  ])('sizes "%s" for its widest word to just fit %i', (texto, ancho) => {
    const tamano = tamanoParaPalabras(texto, 14, 800, 0, ancho);
    const mayor = (t: number) => {
      const m = metricaDe({ peso: 800, tamano: t, espaciado: 0 });
      return HOLGURA * Math.max(...texto.split(' ').map((p) => anchoTexto(p, m)));
    };
    expect(tamano).toBeLessThan(14);
    expect(mayor(tamano)).toBeLessThanOrEqual(ancho);
    // Sizes are rounded down to a tenth, so the result may sit almost 0.1 under the exact fit; a
    // step of 0.2 surely passes it.
    expect(mayor(tamano + 0.2)).toBeGreaterThan(ancho);
  });
});
