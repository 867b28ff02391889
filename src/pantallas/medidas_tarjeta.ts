import { interlineadoDe, tema } from '../tema/tema';

// Every card has the same height, so the list can place any card without measuring it.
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

function _interlineado(rol: 'titleLarge' | 'bodySmall'): number {
  const estilo = tema.texto[rol];
  return estilo.lineHeight ?? (estilo.fontSize ?? 0) * interlineadoDe(rol);
}

export type MedidasTarjeta = {
  /** Height of a card. */
  alto: number;
  /** Distance from the top of one card to the top of the next. */
  paso: number;
  /** Height of a secondary line, kept when its text is empty. */
  altoLineaSecundaria: number;
};

/**
 * A card's height for the device's text scale: the strip and the paddings are fixed, while each
 * single-line text grows with the scale, as the platform scales font sizes and line heights.
 */
export function medidasTarjeta(escalaTexto: number): MedidasTarjeta {
  const e = escalaTexto > 0 ? escalaTexto : 1;
  // Texts that set only a size keep body medium's multiple.
  const multiplo = interlineadoDe('bodyMedium');
  const textos =
    _interlineado('titleLarge') + 2 * _interlineado('bodySmall') + TAMANO_PRECIO * multiplo;
  const sello =
    2 * RELLENO_VERTICAL_SELLO + Math.max(TAMANO_ICONO_SELLO, e * TAMANO_ETIQUETA_SELLO * multiplo);
  const alto = Math.ceil(
    2 * BORDE_TARJETA +
      ALTO_FRANJA +
      2 * RELLENO_TARJETA +
      e * textos +
      MARGEN_PRECIO +
      MARGEN_SELLO +
      sello,
  );
  return { alto, paso: alto + HUECO_TARJETAS, altoLineaSecundaria: e * _interlineado('bodySmall') };
}
