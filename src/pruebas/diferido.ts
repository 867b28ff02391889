/** A promise that the test settles by hand, when it chooses. */
export type Diferida<T> = {
  promesa: Promise<T>;
  resolver: (v: T) => void;
  rechazar: (e: unknown) => void;
};

export function diferida<T>(): Diferida<T> {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

/**
 * A request maker whose every call returns a new promise the test settles by hand, in
 * `pendientes` in the order made; `crear` is a Jest mock, so calls can be counted.
 */
export function fabricaDiferidas<T>() {
  const pendientes: Diferida<T>[] = [];
  const crear = jest.fn(() => {
    const d = diferida<T>();
    pendientes.push(d);
    return d.promesa;
  });
  return { crear, pendientes };
}
