import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { OCULTO_A_LECTORES } from '../accesibilidad/oculto';
import { colorContraste } from '../tema/contraste';
import { documentoIcono } from './documento_icono';

/** The app's line icons: the inner elements of a 24 by 24 outline icon. */
export const iconos = {
  tick: '<path d="m4.5 12.5 5 5 10-11"/>',
  reloj: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.5 2"/>',
  documento:
    '<path d="M13 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V9Z"/>' +
    '<path d="M13 3v5a1 1 0 0 0 1 1h5"/>' +
    '<path d="M8.5 12.5h7M8.5 15.5h7M8.5 18.5h4.5"/>',
  flecha: '<path d="m9 5 7 7-7 7"/>',
  casa:
    '<path d="M4 11 12 4l8 7"/>' +
    '<path d="M6 9.5V19a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V9.5"/>' +
    '<path d="M10 20v-5h4v5"/>',
  lupa: '<circle cx="11" cy="11" r="7"/><path d="m20 20-3.4-3.4"/>',
  corazon:
    '<path d="M12 20.3C12 20.3 3.5 15 3.5 8.9A4.6 4.6 0 0 1 12 6a4.6 4.6 0 0 1 8.5 2.9C20.5 15 12 20.3 12 20.3Z"/>',
  carrito:
    '<path d="M2.5 4h2l2.3 11.2a1.7 1.7 0 0 0 1.67 1.35h8a1.7 1.7 0 0 0 1.67-1.32L20.5 6.5H5.2"/>' +
    '<circle cx="10" cy="19.3" r="1.4"/>' +
    '<circle cx="15.5" cy="19.3" r="1.4"/>',
} as const;

// Parsed documents shared by every icon on screen; stroke widths vary, so the map is bounded.
const _LIMITE_DOCUMENTOS = 64;
const _documentos = new Map<string, JsxAST | null>();

function _documentoAnalizado(texto: string): JsxAST | null {
  const guardado = _documentos.get(texto);
  if (guardado !== undefined) {
    // Re-insert so the least recently drawn document is the one dropped.
    _documentos.delete(texto);
    _documentos.set(texto, guardado);
    return guardado;
  }
  const analizado = parse(texto);
  if (_documentos.size >= _LIMITE_DOCUMENTOS) {
    const masAntiguo = _documentos.keys().next();
    if (!masAntiguo.done) _documentos.delete(masAntiguo.value);
  }
  _documentos.set(texto, analizado);
  return analizado;
}

type Props = {
  fragmento: string;
  tamano: number;
  color: string;
  grosor: number;
};

export const IconoKit = memo(function IconoKit({ fragmento, tamano, color, grosor }: Props) {
  const { contrasteAlto } = useAjustesSistema();
  const ast = _documentoAnalizado(documentoIcono(fragmento, grosor));
  // The square is sized by the view: the svg's own numeric width would be truncated to an integer.
  return (
    <View {...OCULTO_A_LECTORES} style={[_estilos.caja, { width: tamano, height: tamano }]}>
      <SvgAst
        ast={ast}
        override={{ width: '100%', height: '100%', color: colorContraste(color, contrasteAlto) }}
      />
    </View>
  );
});

const _estilos = StyleSheet.create({
  caja: { overflow: 'hidden' },
});
