import { rgba } from './color';

// The brand palette: every view takes its colours from here by name.
export const azulMarino = '#0E1B2A';
export const verdeMarca = '#00A37A';
export const textoOscuro = '#1A2733';
export const grisTexto = '#64748B';
export const grisLinea = '#E4EAF0';
export const grisFondo = '#F6F8FA';
export const verdeSuave = '#E6F6F1';
export const grisPendiente = '#C3CCD6';
export const azulNiebla = '#DDE4EC';
export const blanco = '#FFFFFF';

export const paleta = {
  azulMarino,
  verdeMarca,
  textoOscuro,
  grisTexto,
  grisLinea,
  grisFondo,
  verdeSuave,
  grisPendiente,
  azulNiebla,
  blanco,
} as const;

// Translucent whites of the discovery page; the car silhouette needs real translucency so that
// its overlapping lines build up.
export const blanco85 = rgba(blanco, 0.85);
export const blanco22 = rgba(blanco, 0.22);
