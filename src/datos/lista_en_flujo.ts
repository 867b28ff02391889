// Decodes the vehicle list while its body arrives, so that little is left to do after the last
// byte. It stays all or nothing: the records are given out only once the body has ended and the
// whole `{"vehicles":[…]}` frame has been seen. Whatever this reader cannot vouch for (another
// frame, a byte-order mark, bad UTF-8, an element that fails) makes it give up, and the caller
// decodes the same bytes as a whole, so the result or the error is exactly the whole-body one.
import { decodificarTexto } from './decodificacion';
import { decodificadorUtf8PorPartes, type DecodificadorUtf8 } from './utf8';
import { decodificarListaVehiculos, type Vehiculo } from './vehiculo';

/** Decodes `{"vehicles":[` complete elements `]}`: the proven fast path, else the strict reader. */
export type DecodificarLote = (texto: string) => Vehiculo[];

const _decodificarLotePorDefecto: DecodificarLote = (texto) =>
  decodificarTexto(texto, decodificarListaVehiculos);

const _ABRE_LOTE = '{"vehicles":[';
const _CIERRA_LOTE = ']}';

// The frame must start exactly so: the top-level object with "vehicles" as its first key.
const _MARCO = /[ \t\n\r]*\{[ \t\n\r]*"vehicles"[ \t\n\r]*:[ \t\n\r]*\[/y;
const _ESPACIOS = /[ \t\n\r]*/y;
const _FIN_MARCO = /^[ \t\n\r]*\}[ \t\n\r]*$/;
// The frame's opening, with any whitespace, is short: a longer text that is not it is another frame.
const _LARGO_MAXIMO_MARCO = 1024;
// Inside an element: runs of text without brackets or quotes, and whole strings, skipped by the
// regex engine. Bounded, so that its backtrack stack stays small whatever the text; a string
// longer than the bounds or cut by the end of the text is finished by `_saltarTexto`.
const _SALTO = /(?:[^"{}[\]]+|"[^"\\]*(?:\\[^][^"\\]*){0,32}"){0,100}/y;

const _COMILLA = 0x22;
const _COMA = 0x2c;
const _LLAVE_ABRE = 0x7b;
const _LLAVE_CIERRA = 0x7d;
const _CORCHETE_ABRE = 0x5b;
const _CORCHETE_CIERRA = 0x5d;
const _BOM_PRIMER_BYTE = 0xef;

type _Fase =
  | 'marco' // before `{"vehicles":[`
  | 'primero' // right after `[`: an element or `]`
  | 'antes' // after a comma: an element
  | 'elemento' // inside an element, outside its strings
  | 'texto' // inside a string of an element
  | 'despues' // after an element: a comma or `]`
  | 'final' // after `]`: only `}` and whitespace may follow
  | 'renuncia'; // cannot vouch: the whole body will be decoded

export class ListaVehiculosEnFlujo {
  private readonly trozos: Uint8Array[] = [];
  private largo = 0;
  private fase: _Fase = 'marco';
  // The text not yet decoded, and where the scan stands in it.
  private texto = '';
  private pos = 0;
  private profundidad = 0;
  // Where, in `texto`, the first element not yet decoded began (-1: none), the element being read
  // began, and the last complete element ended (-1: none since the last batch).
  private inicioLote = -1;
  private actual = 0;
  private finLote = -1;
  // Whether to try the shortcut: cut after the last `}` of the text that a comma or `]` follows,
  // and let the batch's decode say whether that was an element's end.
  private atajo = true;
  private readonly vehiculos: Vehiculo[] = [];

  constructor(
    private readonly decodificarLote: DecodificarLote = _decodificarLotePorDefecto,
    private readonly decodificador: DecodificadorUtf8 = decodificadorUtf8PorPartes(),
  ) {}

  /** Whether the whole body must be decoded instead (known once the body has ended). */
  get renuncio(): boolean {
    return this.fase === 'renuncia';
  }

  /** Takes the next bytes of the body and decodes the elements that they complete. */
  anadir(trozo: Uint8Array): void {
    if (trozo.length === 0) return;
    if (this.largo === 0 && trozo[0] === _BOM_PRIMER_BYTE) this.fase = 'renuncia';
    this.trozos.push(trozo);
    this.largo += trozo.length;
    if (this.fase === 'renuncia') return;
    let parte: string;
    try {
      parte = this.decodificador.decode(trozo, { stream: true });
    } catch {
      this.fase = 'renuncia';
      return;
    }
    this.texto += parte;
    this._avanzar();
  }

  /**
   * After the body's last byte: the records, or null when the whole body must be decoded (its
   * bytes are `bytes()`).
   */
  terminar(): Vehiculo[] | null {
    if (this.fase !== 'renuncia') {
      try {
        this.texto += this.decodificador.decode();
        this._avanzar();
      } catch {
        this.fase = 'renuncia';
      }
    }
    if (this.fase !== 'final' || !_FIN_MARCO.test(this.texto)) {
      this.fase = 'renuncia';
      return null;
    }
    return this.vehiculos;
  }

  /** Every byte received, in one array. */
  bytes(): Uint8Array {
    if (this.trozos.length === 1) return this.trozos[0]!;
    const todo = new Uint8Array(this.largo);
    let k = 0;
    for (const trozo of this.trozos) {
      todo.set(trozo, k);
      k += trozo.length;
    }
    return todo;
  }

  /** Scans the text received so far, then decodes the complete elements in it as one batch. */
  private _avanzar(): void {
    this._explorar();
    if (this.fase === 'renuncia') return;
    const dentro = this.fase === 'elemento' || this.fase === 'texto';
    if (this.finLote >= 0) {
      if (!this._decodificar(this.finLote)) {
        this.fase = 'renuncia';
        return;
      }
      this.finLote = -1;
      this.inicioLote = dentro ? this.actual : -1;
      this.atajo = true;
    }
    // Only the elements not yet decoded need their text kept.
    if (this.fase !== 'marco') this._descartar(this.inicioLote >= 0 ? this.inicioLote : this.pos);
  }

  /** Decodes the elements from `inicioLote` to `fin` as one batch; false when that fails. */
  private _decodificar(fin: number): boolean {
    const lote = this.texto.slice(this.inicioLote, fin);
    let nuevos: Vehiculo[];
    try {
      nuevos = this.decodificarLote(_ABRE_LOTE + lote + _CIERRA_LOTE);
    } catch {
      return false;
    }
    for (const v of nuevos) this.vehiculos.push(v);
    return true;
  }

  /**
   * The shortcut past the scan: the batch up to a `}` that a comma or `]` follows. If that `}`
   * were not the end of an element (inside a string, or of an object inside one), the batch
   * with its `]}` could not be valid JSON, so a successful decode proves the cut.
   */
  private _atajar(): boolean {
    const t = this.texto;
    let cierre = t.length;
    for (let intentos = 0; intentos < 4; intentos++) {
      cierre = t.lastIndexOf('}', cierre - 1);
      if (cierre <= this.inicioLote) return false;
      _ESPACIOS.lastIndex = cierre + 1;
      _ESPACIOS.test(t);
      const siguiente = t.charCodeAt(_ESPACIOS.lastIndex);
      if (siguiente !== _COMA && siguiente !== _CORCHETE_CIERRA) continue;
      if (!this._decodificar(cierre + 1)) {
        // Not an element's end, or a bad element: the scan will tell which.
        this.atajo = false;
        return false;
      }
      this.pos = cierre + 1;
      this.profundidad = 0;
      this.inicioLote = -1;
      this.fase = 'despues';
      return true;
    }
    return false;
  }

  private _descartar(hasta: number): void {
    if (hasta === 0) return;
    this.texto = this.texto.slice(hasta);
    this.pos -= hasta;
    this.actual -= hasta;
    if (this.inicioLote >= 0) this.inicioLote -= hasta;
  }

  /** Moves the scan as far as the text allows, noting where complete elements end. */
  private _explorar(): void {
    const t = this.texto;
    const n = t.length;
    for (;;) {
      switch (this.fase) {
        case 'marco': {
          _MARCO.lastIndex = 0;
          if (_MARCO.test(t)) {
            this._descartar(_MARCO.lastIndex);
            this.pos = 0;
            this.fase = 'primero';
            return this._explorar();
          }
          if (n > _LARGO_MAXIMO_MARCO) this.fase = 'renuncia';
          return;
        }
        case 'primero':
        case 'antes':
        case 'despues': {
          _ESPACIOS.lastIndex = this.pos;
          _ESPACIOS.test(t);
          const p = _ESPACIOS.lastIndex;
          if (p >= n) {
            this.pos = p;
            return;
          }
          const c = t.charCodeAt(p);
          this.pos = p + 1;
          if (this.fase === 'despues') {
            if (c === _COMA) this.fase = 'antes';
            else if (c === _CORCHETE_CIERRA) this.fase = 'final';
            else this.fase = 'renuncia';
          } else if (c === _LLAVE_ABRE) {
            // An element that is not an object fails the whole body: leave it to that decode.
            if (this.inicioLote < 0) this.inicioLote = p;
            this.actual = p;
            this.profundidad = 1;
            this.fase = 'elemento';
          } else if (c === _CORCHETE_CIERRA && this.fase === 'primero') {
            this.fase = 'final';
          } else {
            this.fase = 'renuncia';
          }
          break;
        }
        case 'elemento': {
          // Elements are scanned only where the shortcut failed.
          if (this.atajo) {
            if (this._atajar()) break;
            if (this.atajo) return;
          }
          _SALTO.lastIndex = this.pos;
          _SALTO.test(t);
          const p = _SALTO.lastIndex;
          if (p >= n) {
            this.pos = p;
            return;
          }
          const c = t.charCodeAt(p);
          if (c === _COMILLA) {
            this.pos = p + 1;
            this.fase = 'texto';
            break;
          }
          this.pos = p + 1;
          if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
            this.profundidad++;
          } else if (--this.profundidad === 0) {
            // An element closed by `]` is not one: leave it to the whole-body decode.
            if (c !== _LLAVE_CIERRA) this.fase = 'renuncia';
            else {
              this.finLote = p + 1;
              this.fase = 'despues';
            }
          }
          break;
        }
        case 'texto': {
          if (this.atajo && this._atajar()) break;
          if (!this._saltarTexto()) return;
          this.fase = 'elemento';
          break;
        }
        case 'final':
          if (n - this.pos > _LARGO_MAXIMO_MARCO) this.fase = 'renuncia';
          return;
        case 'renuncia':
          return;
      }
    }
  }

  /** Moves past the closing quote of the string the scan is in; false when the text runs out. */
  private _saltarTexto(): boolean {
    const t = this.texto;
    let p = this.pos;
    for (;;) {
      const comilla = t.indexOf('"', p);
      const barra = t.indexOf('\\', p);
      if (barra < 0 || (comilla >= 0 && comilla < barra)) {
        // Past the text's end, the scan waits there for more.
        this.pos = comilla < 0 ? Math.max(p, t.length) : comilla + 1;
        return comilla >= 0;
      }
      // An escape: whatever follows the backslash, even if it has not arrived yet.
      p = barra + 2;
    }
  }
}
