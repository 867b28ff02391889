import { interlineadoDe, pesoDe, tema } from '../tema/tema';
import { contarRenglones, metricaDe, type Metrica } from '../medida_texto/medida_texto';

export const ALTO_FRANJA = 168;
export const RADIO_TARJETA = 12;
export const BORDE_TARJETA = 1;
export const RELLENO_TARJETA = 14;
export const HUECO_TARJETAS = 12;
export const TAMANO_PRECIO = 23;
export const MARGEN_PRECIO = 6;
export const MARGEN_SELLO = 8;
export const TAMANO_ICONO_SELLO = 14;
export const TAMANO_ETIQUETA_SELLO = 12;
export const RELLENO_VERTICAL_SELLO = 4;
export const RELLENO_HORIZONTAL_SELLO = 10;
export const HUECO_ICONO_SELLO = 5;
/** The list's side margins. */
export const MARGEN_LISTA = 16;

function _interlineado(rol: 'titleLarge' | 'bodySmall'): number {
  const estilo = tema.texto[rol];
  return estilo.lineHeight ?? (estilo.fontSize ?? 0) * interlineadoDe(rol);
}

function _metrica(rol: 'titleLarge' | 'bodySmall', escala: number): Metrica {
  const estilo = tema.texto[rol];
  return metricaDe({
    peso: pesoDe(rol),
    tamano: (estilo.fontSize ?? 0) * escala,
    espaciado: (estilo.letterSpacing ?? 0) * escala,
  });
}

export type MedidasTarjeta = {
  /** Height of a card without its wrapping texts: strip, paddings, price, the seal's pill. */
  fijo: number;
  /** Height of one line of the name. */
  altoLineaNombre: number;
  /** Height of one line of the version or the detail line; an empty one keeps it. */
  altoLineaSecundaria: number;
  /** Width the card's texts wrap at. */
  anchoTexto: number;
  letraNombre: Metrica;
  letraSecundaria: Metrica;
  /** Height of one line of the seal's label, which the icon may exceed. */
  altoLineaSello: number;
  anchoSello: number;
  letraSello: Metrica;
};

/**
 * A card's measures for the device's text scale and the list's width: the strip and the paddings
 * are fixed, while the texts grow with the scale, as the platform scales font sizes and line heights.
 */
export function medidasTarjeta(escalaTexto: number, anchoLista: number): MedidasTarjeta {
  const e = escalaTexto > 0 ? escalaTexto : 1;
  // Texts that set only a size keep body medium's multiple.
  const multiplo = interlineadoDe('bodyMedium');
  const fijo =
    2 * BORDE_TARJETA +
    ALTO_FRANJA +
    2 * RELLENO_TARJETA +
    e * TAMANO_PRECIO * multiplo +
    MARGEN_PRECIO +
    MARGEN_SELLO +
    2 * RELLENO_VERTICAL_SELLO;
  const anchoTexto = Math.max(
    1,
    anchoLista - 2 * MARGEN_LISTA - 2 * BORDE_TARJETA - 2 * RELLENO_TARJETA,
  );
  return {
    fijo,
    altoLineaNombre: e * _interlineado('titleLarge'),
    altoLineaSecundaria: e * _interlineado('bodySmall'),
    anchoTexto,
    letraNombre: _metrica('titleLarge', e),
    letraSecundaria: _metrica('bodySmall', e),
    altoLineaSello: e * TAMANO_ETIQUETA_SELLO * multiplo,
    anchoSello: Math.max(
      1,
      anchoTexto - 2 * RELLENO_HORIZONTAL_SELLO - TAMANO_ICONO_SELLO - HUECO_ICONO_SELLO,
    ),
    // The label sets only a size and a weight over body medium.
    letraSello: metricaDe({
      peso: 600,
      tamano: e * TAMANO_ETIQUETA_SELLO,
      espaciado: e * (tema.texto.bodyMedium.letterSpacing ?? 0),
    }),
  };
}

/** The distance from a card to the next when every text takes one line. */
export function pasoUnaLinea(m: MedidasTarjeta): number {
  return (
    m.fijo +
    m.altoLineaNombre +
    2 * m.altoLineaSecundaria +
    Math.max(TAMANO_ICONO_SELLO, m.altoLineaSello) +
    HUECO_TARJETAS
  );
}

export type TextosTarjeta = { nombre: string; version: string; detalle: string; sello: string };

/**
 * The distance from the top of a card to the top of the next, estimated from the font's widths
 * before the card is drawn; the drawn card's own height replaces it.
 */
export function pasoEstimado(textos: TextosTarjeta, m: MedidasTarjeta): number {
  const nombre = contarRenglones(textos.nombre, m.anchoTexto, m.letraNombre);
  const secundarias =
    contarRenglones(textos.version, m.anchoTexto, m.letraSecundaria) +
    contarRenglones(textos.detalle, m.anchoTexto, m.letraSecundaria);
  const sello = Math.max(
    TAMANO_ICONO_SELLO,
    contarRenglones(textos.sello, m.anchoSello, m.letraSello) * m.altoLineaSello,
  );
  return (
    m.fijo +
    nombre * m.altoLineaNombre +
    secundarias * m.altoLineaSecundaria +
    sello +
    HUECO_TARJETAS
  );
}
