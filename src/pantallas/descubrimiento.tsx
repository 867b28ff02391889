import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { propsTitulo } from '../accesibilidad/titulo';
import type { Vehiculo } from '../datos/vehiculo';
import { SEGMENTO_TODOS } from '../datos/valores';
import { useL } from '../l10n/proveedor_idioma';
import { colorContraste } from '../tema/contraste';
import {
  azulMarino,
  azulNiebla,
  blanco,
  blanco22,
  blanco85,
  MARGEN_PAGINA,
  RADIO_PILDORA,
} from '../tema/tema';
import { ArteVehiculo } from '../widgets/arte_vehiculo';
import { ALTO_DISENO_COCHE, ANCHO_DISENO_COCHE } from '../widgets/geometria_coche';
import { BotonRelleno } from '../widgets/boton_relleno';
import { useVentanaColumna } from '../widgets/columna';
import { LogoVoleno } from '../widgets/logo_voleno';
import { propsPestana, propsPestanas } from '../widgets/seleccionable';
import { Texto } from '../widgets/texto';
import { elegirCocheDestacado } from './coche_destacado';
import { lineaDestacado } from './lineas_vehiculo';
import { CHIPS_SEGMENTO, etiquetaChip } from './segmentos';

const _ALTURA_ARTE = 150;

type Props = {
  /** The shell's list, read only. */
  vehiculos: readonly Vehiculo[];
  /** Switches the shell to the catalogue tab. */
  alVerCoches: () => void;
};

/** The first tab: the brand, one featured car chosen by segment chips, and the way to the catalogue. */
export function PantallaDescubrimiento({ vehiculos, alVerCoches }: Props) {
  const { l, idioma } = useL();
  const margenes = useSafeAreaInsets();
  // Lives as long as the page; the shell keeps the page mounted across tab changes.
  const [segmento, setSegmento] = useState<string>(SEGMENTO_TODOS);
  const destacado = elegirCocheDestacado(vehiculos, segmento);
  const { contrasteAlto } = useAjustesSistema();
  // The car keeps its height unless the screen is too narrow for its width (a small phone, zoom).
  const ancho = useVentanaColumna().width - margenes.left - margenes.right - 2 * MARGEN_PAGINA;
  const alturaArte = Math.min(_ALTURA_ARTE, (ancho * ALTO_DISENO_COCHE) / ANCHO_DISENO_COCHE);

  // Scrolls only when large text or a small screen makes the page taller than its space.
  return (
    <ScrollView
      style={[
        _estilos.pagina,
        contrasteAlto && { backgroundColor: colorContraste(azulNiebla, true) },
      ]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        _estilos.contenido,
        {
          paddingTop: margenes.top + 28,
          paddingLeft: margenes.left + MARGEN_PAGINA,
          paddingRight: margenes.right + MARGEN_PAGINA,
        },
      ]}
    >
      <LogoVoleno tamano={44} color={blanco} />
      <Texto style={_estilos.lema}>{l.brandTagline}</Texto>
      <View style={_estilos.zonaDestacada}>
        {destacado === null ? (
          <Texto style={_estilos.sinResultados}>{l.searchNoResults}</Texto>
        ) : (
          <>
            <ArteVehiculo segmento={destacado.segmento} altura={alturaArte} color={blanco85} />
            <Texto {...propsTitulo(1)} style={_estilos.nombre}>
              {destacado.nombre}
            </Texto>
            <Texto style={_estilos.lineaPrecio}>{lineaDestacado(destacado, idioma)}</Texto>
          </>
        )}
      </View>
      <View {...propsPestanas(l.segmentTabs)} style={_estilos.chips}>
        {CHIPS_SEGMENTO.map((id) => (
          <_Chip
            key={id}
            etiqueta={etiquetaChip(l, id)}
            seleccionado={id === segmento}
            alTocar={() => setSegmento(id)}
          />
        ))}
      </View>
      <BotonRelleno etiqueta={l.homeCta} alPulsar={alVerCoches} style={_estilos.boton} />
    </ScrollView>
  );
}

type PropsChip = {
  /** Already in capitals. */
  etiqueta: string;
  seleccionado: boolean;
  alTocar: () => void;
};

function _Chip({ etiqueta, seleccionado, alTocar }: PropsChip) {
  return (
    <Pressable
      {...propsPestana(seleccionado)}
      onPress={alTocar}
      style={[_estilos.chip, seleccionado ? _estilos.chipElegido : _estilos.chipLibre]}
    >
      <Texto
        style={[
          _estilos.etiquetaChip,
          seleccionado ? _estilos.etiquetaElegida : _estilos.etiquetaLibre,
        ]}
      >
        {etiqueta}
      </Texto>
    </Pressable>
  );
}

const _BORDE_CHIP_LIBRE = 1;
const _RELLENO_CHIP = { horizontal: 13, vertical: 6 };

const _estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: azulNiebla },
  contenido: {
    flexGrow: 1,
    alignItems: 'center',
    paddingBottom: 24,
  },
  lema: {
    marginTop: 10,
    color: blanco,
    fontSize: 15,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  zonaDestacada: {
    // Fills the space left; when there is none it keeps its content's height and the page scrolls.
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  sinResultados: {
    color: blanco85,
    fontSize: 14,
    textAlign: 'center',
  },
  nombre: {
    marginTop: 12,
    color: blanco,
    fontSize: 26,
    fontWeight: 800,
    textAlign: 'center',
  },
  lineaPrecio: {
    marginTop: 4,
    color: blanco85,
    fontSize: 13.5,
    textAlign: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 20,
  },
  chip: { borderRadius: RADIO_PILDORA },
  // The chosen chip draws no border; its padding takes the border's room, so a chip keeps its
  // size and the rows do not move when another is chosen.
  chipElegido: {
    backgroundColor: blanco,
    borderWidth: 0,
    paddingHorizontal: _RELLENO_CHIP.horizontal + _BORDE_CHIP_LIBRE,
    paddingVertical: _RELLENO_CHIP.vertical + _BORDE_CHIP_LIBRE,
  },
  chipLibre: {
    backgroundColor: blanco22,
    borderWidth: _BORDE_CHIP_LIBRE,
    borderColor: blanco,
    paddingHorizontal: _RELLENO_CHIP.horizontal,
    paddingVertical: _RELLENO_CHIP.vertical,
  },
  etiquetaChip: { fontSize: 11.5, fontWeight: 600, letterSpacing: 0.6 },
  etiquetaElegida: { color: azulMarino },
  etiquetaLibre: { color: blanco },
  boton: { alignSelf: 'stretch' },
});
