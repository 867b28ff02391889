import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { propsTitulo } from '../accesibilidad/titulo';
import { useEspanolFijo, useL } from '../l10n/proveedor_idioma';
import { grisFondo, grisTexto, verdeMarca } from '../tema/tema';
import { BotonRelleno } from './boton_relleno';
import { Giro } from './giro';
import {
  ARCO_CARGA,
  CIRCUNFERENCIA_CARGA,
  GROSOR_CARGA,
  LADO_CARGA,
  RADIO_CARGA,
  VUELTA_CARGA_MS,
} from './medidas_carga';
import { Texto } from './texto';

/** The loading view: a green spinning arc at the centre of the space it is given. */
export function Cargando() {
  const { l } = useL();
  // A live region, so a screen reader says that something is loading.
  return (
    <View
      role="status"
      aria-label={l.statusLoading}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={_estilos.llena}
    >
      <Giro
        vueltaMs={VUELTA_CARGA_MS}
        accessible
        role="progressbar"
        aria-label={l.statusLoading}
        aria-busy
        accessibilityState={{ busy: true }}
        style={_estilos.indicador}
      >
        <Svg width={LADO_CARGA} height={LADO_CARGA}>
          <Circle
            cx={LADO_CARGA / 2}
            cy={LADO_CARGA / 2}
            r={RADIO_CARGA}
            fill="none"
            stroke={verdeMarca}
            strokeWidth={GROSOR_CARGA}
            strokeLinecap="round"
            strokeDasharray={[CIRCUNFERENCIA_CARGA * ARCO_CARGA, CIRCUNFERENCIA_CARGA]}
          />
        </Svg>
      </Giro>
    </View>
  );
}

type PropsError = {
  mensaje: string;
  alReintentar: () => void;
};

/** The error view: the message and a retry button, centred in the space it is given. */
export function ErrorConReintento({ mensaje, alReintentar }: PropsError) {
  const espanol = useEspanolFijo();
  return (
    <View
      role="alert"
      aria-label={mensaje}
      accessibilityLiveRegion="assertive"
      style={[_estilos.llena, _estilos.margen]}
    >
      <Texto style={_estilos.mensaje}>{mensaje}</Texto>
      {/* The retry label is Spanish in every language. */}
      <BotonRelleno
        etiqueta="Reintentar"
        alPulsar={alReintentar}
        style={_estilos.reintentar}
        {...espanol}
      />
    </View>
  );
}

// Spanish in every language; only the title follows the device.
const _NOTA_PENDIENTE =
  'Todavía no construido. Está diseñado en Figma y entra en la siguiente fase.';

type PropsPendiente = {
  titulo: string;
};

/** A tab whose screen is not built yet: its title over a fixed note. */
export function VistaPendiente({ titulo }: PropsPendiente) {
  const espanol = useEspanolFijo();
  return (
    <View style={[_estilos.llena, _estilos.margen, _estilos.fondoPendiente]}>
      <Texto rol="titleLarge" {...propsTitulo(1)}>
        {titulo}
      </Texto>
      <Texto style={_estilos.nota} {...espanol}>
        {_NOTA_PENDIENTE}
      </Texto>
    </View>
  );
}

const _estilos = StyleSheet.create({
  llena: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margen: { padding: 32 },
  indicador: { width: LADO_CARGA, height: LADO_CARGA },
  mensaje: { color: grisTexto, fontSize: 14, textAlign: 'center' },
  reintentar: { marginTop: 16 },
  fondoPendiente: { backgroundColor: grisFondo },
  nota: { marginTop: 8, color: grisTexto, fontSize: 13, textAlign: 'center' },
});
