declare module 'wawoff2' {
  /** The result is a view of the encoder's memory: its next call overwrites it. */
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
