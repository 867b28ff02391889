import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { propsTitulo } from '../accesibilidad/titulo';
import { grisFondo, grisTexto, verdeMarca } from '../tema/tema';
import { BotonRelleno } from './boton_relleno';
import { Giro } from './giro';
import { Texto } from './texto';

const LADO = 36;
const GROSOR = 2.5;
const RADIO = (LADO - GROSOR) / 2;
const CIRCUNFERENCIA = 2 * Math.PI * RADIO;
const VUELTA_MS = 1000;
// Spanish in every language, like the retry label.
const TEXTO_CARGANDO = 'Cargando';

/** The loading view: a green spinning arc at the centre of the space it is given. */
export function Cargando() {
  // A live region, so a screen reader says that something is loading.
  return (
    <View
      role="status"
      aria-label={TEXTO_CARGANDO}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={estilos.llena}
    >
      <Giro
        vueltaMs={VUELTA_MS}
        accessible
        role="progressbar"
        aria-label={TEXTO_CARGANDO}
        aria-busy
        accessibilityState={{ busy: true }}
        style={estilos.indicador}
      >
        <Svg width={LADO} height={LADO}>
          <Circle
            cx={LADO / 2}
            cy={LADO / 2}
            r={RADIO}
            fill="none"
            stroke={verdeMarca}
            strokeWidth={GROSOR}
            strokeLinecap="round"
            strokeDasharray={[CIRCUNFERENCIA * 0.75, CIRCUNFERENCIA]}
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
  return (
    <View
      role="alert"
      aria-label={mensaje}
      accessibilityLiveRegion="assertive"
      style={[estilos.llena, estilos.margen]}
    >
      <Texto style={estilos.mensaje}>{mensaje}</Texto>
      {/* The retry label is Spanish in every language. */}
      <BotonRelleno etiqueta="Reintentar" alPulsar={alReintentar} style={estilos.reintentar} />
    </View>
  );
}

// Spanish in every language; only the title follows the device.
const NOTA_PENDIENTE =
  'Todavía no construido. Está diseñado en Figma y entra en la siguiente fase.';

type PropsPendiente = {
  titulo: string;
};

/** A tab whose screen is not built yet: its title over a fixed note. */
export function VistaPendiente({ titulo }: PropsPendiente) {
  return (
    <View style={[estilos.llena, estilos.margen, estilos.fondoPendiente]}>
      <Texto rol="titleLarge" {...propsTitulo(1)}>
        {titulo}
      </Texto>
      <Texto style={estilos.nota}>{NOTA_PENDIENTE}</Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  llena: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margen: { padding: 32 },
  indicador: { width: LADO, height: LADO },
  mensaje: { color: grisTexto, fontSize: 14, textAlign: 'center' },
  reintentar: { marginTop: 16 },
  fondoPendiente: { backgroundColor: grisFondo },
  nota: { marginTop: 8, color: grisTexto, fontSize: 13, textAlign: 'center' },
});
