// A font file imported by the app is its asset's id, as Metro gives it.
declare module '*.woff2' {
  const recurso: number;
  export default recurso;
}
