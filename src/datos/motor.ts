// Which engine runs the app, for the few places where the fast way differs: Hermes (Android) runs
// its bytecode in an interpreter, with native string searches but slow regular expressions and a
// JavaScript TextDecoder from Expo; the web's and Node's V8 compile hot code as it runs.
// eslint-disable-next-line @typescript-eslint/naming-convention -- the engine's own global
declare const HermesInternal: unknown;

export const EN_HERMES: boolean = typeof HermesInternal !== 'undefined';
