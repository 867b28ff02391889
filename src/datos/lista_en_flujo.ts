// Decodes the vehicle list while its body arrives, so that little is left to do after the last
// byte and no piece of the work is long: each piece of the body is read as it comes. It stays all
// or nothing: the records are given out only once the body has ended and the whole top-level
// object has been read. The object may hold other keys, before or after "vehicles", in any order;
// their values are not kept, only checked to be JSON as the whole-body decode checks them.
// Whatever this reader cannot vouch for (a repeated "vehicles", bad UTF-8, an element that fails,
// any other fault) makes it give up, and the caller decodes the same bytes as a whole, so the
// result or the error is exactly the whole-body one.
import { decodificarRapido, decodificarTexto } from './decodificacion';
import { leerJson } from './json_estricto';
import { decodificarCada, leerLista } from './lectura';
import { decodificadorUtf8PorPartes, type DecodificadorUtf8 } from './utf8';
import { decodificarListaVehiculos, leerVehiculo, type Vehiculo } from './vehiculo';

const _ABRE_LOTE = '{"vehicles":[';
const _CIERRA_LOTE = ']}';

const _ESPACIOS = /[ \t\n\r]*/y;
// Inside a value: runs of text without brackets or quotes, and whole strings, skipped by the
// regex engine. Bounded, so that its backtrack stack stays small whatever the text; a string
// longer than the bounds or cut by the end of the text is finished by `_saltarTexto`.
const _SALTO = /(?:[^"{}[\]]+|"[^"\\]*(?:\\[^][^"\\]*){0,32}"){0,100}/y;
// A number, `true`, `false` or `null` (or a fault): up to what may follow a value.
const _ESCALAR = /[^,{}[\]" \t\n\r]*/y;
const _CLAVE_LISTA = 'vehicles';

const _COMILLA = 0x22;
const _COMA = 0x2c;
const _DOS_PUNTOS = 0x3a;
const _LLAVE_ABRE = 0x7b;
const _LLAVE_CIERRA = 0x7d;
const _CORCHETE_ABRE = 0x5b;
const _CORCHETE_CIERRA = 0x5d;

type _Fase =
  | 'inicio' // before the top-level `{`
  | 'clave' // after `{` or a member's comma: a key (or `}` right after `{`)
  | 'nombre' // inside a key
  | 'dos_puntos' // after a key
  | 'valor' // after `:`
  | 'otro' // inside the value of another key, outside its strings
  | 'otro_texto' // inside a string of the value of another key
  | 'escalar' // inside a number, `true`, `false` or `null` of another key
  | 'primero' // right after the list's `[`: an element or `]`
  | 'antes' // after a comma in the list: an element
  | 'elemento' // inside an element, outside its strings
  | 'texto' // inside a string of an element
  | 'despues' // after an element: a comma or `]`
  | 'miembro' // after a member's value: a comma or `}`
  | 'final' // after the top-level `}`: only whitespace may follow
  | 'renuncia'; // cannot vouch: the whole body will be decoded

/** Elements of the list, `[` … `]`, through JSON.parse and its proof alone; throws otherwise. */
const _elementosRapidos = (texto: string): Vehiculo[] =>
  decodificarRapido(texto, (valor) =>
    decodificarCada(leerLista(valor, _CLAVE_LISTA), _CLAVE_LISTA, leerVehiculo),
  );

/** Whether `texto` is one JSON value, as the whole-body decode reads values it does not keep. */
function _esJson(texto: string): boolean {
  try {
    JSON.parse(texto);
    return true;
  } catch {
    // The engine's parser may refuse what the strict reader reads (deep nesting, say).
  }
  try {
    leerJson(texto);
    return true;
  } catch {
    return false;
  }
}

export class ListaVehiculosEnFlujo {
  private readonly _trozos: Uint8Array[] = [];
  private _largo = 0;
  private _fase: _Fase = 'inicio';
  // The text not yet decoded, and where the scan stands in it.
  private _texto = '';
  private _pos = 0;
  // Brackets open in the element, or in the other key's value, being read.
  private _profundidad = 0;
  // Where, in `_texto`, the first element not yet decoded began (-1: none), the element being read
  // began, and the last complete element ended (-1: none since the last batch).
  private _inicioLote = -1;
  private _actual = 0;
  private _finLote = -1;
  // Where the key, or the other key's value, being read began (-1: none).
  private _inicioMiembro = -1;
  private _miembros = 0;
  private _esLista = false;
  private _listaVista = false;
  // Whether to try the shortcut: cut after the last `}` of the text that a comma or `]` follows,
  // and let the batch's decode say whether that was an element's end.
  private _atajo = true;
  private readonly _vehiculos: Vehiculo[] = [];

  constructor(private readonly _decodificador: DecodificadorUtf8 = decodificadorUtf8PorPartes()) {}

  /** Whether the whole body must be decoded instead (known once the body has ended). */
  get renuncio(): boolean {
    return this._fase === 'renuncia';
  }

  /** Takes the next bytes of the body and decodes the elements that they complete. */
  anadir(trozo: Uint8Array): void {
    if (trozo.length === 0) return;
    this._trozos.push(trozo);
    this._largo += trozo.length;
    if (this._fase === 'renuncia') return;
    let parte: string;
    try {
      // A leading byte-order mark goes, as in the whole-body decode.
      parte = this._decodificador.decode(trozo, { stream: true });
    } catch {
      this._fase = 'renuncia';
      return;
    }
    this._texto += parte;
    this._avanzar();
  }

  /**
   * After the body's last byte: the records, or null when the whole body must be decoded (its
   * bytes are `bytes()`).
   */
  terminar(): Vehiculo[] | null {
    if (this._fase !== 'renuncia') {
      try {
        this._texto += this._decodificador.decode();
        this._avanzar();
      } catch {
        this._fase = 'renuncia';
      }
    }
    if (this._fase !== 'final' || !this._listaVista) {
      this._fase = 'renuncia';
      return null;
    }
    return this._vehiculos;
  }

  /** Every byte received, in one array. */
  bytes(): Uint8Array {
    if (this._trozos.length === 1) return this._trozos[0]!;
    const todo = new Uint8Array(this._largo);
    let k = 0;
    for (const trozo of this._trozos) {
      todo.set(trozo, k);
      k += trozo.length;
    }
    return todo;
  }

  /** Scans the text received so far, then decodes the complete elements in it as one batch. */
  private _avanzar(): void {
    this._explorar();
    if (this._fase === 'renuncia') return;
    const dentro = this._fase === 'elemento' || this._fase === 'texto';
    if (this._finLote >= 0) {
      if (!this._decodificar(this._finLote)) {
        this._fase = 'renuncia';
        return;
      }
      this._finLote = -1;
      this._inicioLote = dentro ? this._actual : -1;
      this._atajo = true;
    }
    // Only what is not yet decoded or checked needs its text kept.
    let desde = this._pos;
    if (this._inicioLote >= 0) desde = Math.min(desde, this._inicioLote);
    if (this._inicioMiembro >= 0) desde = Math.min(desde, this._inicioMiembro);
    this._descartar(desde);
  }

  /** Decodes the elements from `_inicioLote` to `fin` as one batch; false when that fails. */
  private _decodificar(fin: number): boolean {
    const lote = this._texto.slice(this._inicioLote, fin);
    let nuevos: Vehiculo[];
    try {
      nuevos = decodificarTexto(_ABRE_LOTE + lote + _CIERRA_LOTE, decodificarListaVehiculos);
    } catch {
      return false;
    }
    for (const v of nuevos) this._vehiculos.push(v);
    return true;
  }

  /**
   * The shortcut past the scan: the batch up to a `}` that a comma or `]` follows. If that `}`
   * were not the end of an element (inside a string, of an object inside one, or past the list's
   * end), the batch between `[` and `]` could not be valid JSON, so a successful decode proves the
   * cut. Whatever it cannot decode on the fast path is left to the scan.
   */
  private _atajar(): boolean {
    const t = this._texto;
    let cierre = t.length;
    for (let intentos = 0; intentos < 4; intentos++) {
      cierre = t.lastIndexOf('}', cierre - 1);
      if (cierre <= this._inicioLote) return false;
      _ESPACIOS.lastIndex = cierre + 1;
      _ESPACIOS.test(t);
      const siguiente = t.charCodeAt(_ESPACIOS.lastIndex);
      if (siguiente !== _COMA && siguiente !== _CORCHETE_CIERRA) continue;
      let nuevos: Vehiculo[];
      try {
        nuevos = _elementosRapidos(`[${t.slice(this._inicioLote, cierre + 1)}]`);
      } catch {
        // Not an element's end, a bad element, or one the fast path cannot vouch for: the scan
        // will tell which.
        this._atajo = false;
        return false;
      }
      for (const v of nuevos) this._vehiculos.push(v);
      this._pos = cierre + 1;
      this._profundidad = 0;
      this._inicioLote = -1;
      this._fase = 'despues';
      return true;
    }
    // Whatever follows the list's end (other keys) may hold the last few: the scan goes on.
    this._atajo = false;
    return false;
  }

  private _descartar(hasta: number): void {
    if (hasta <= 0) return;
    this._texto = this._texto.slice(hasta);
    this._pos -= hasta;
    this._actual -= hasta;
    if (this._inicioLote >= 0) this._inicioLote -= hasta;
    if (this._inicioMiembro >= 0) this._inicioMiembro -= hasta;
  }

  /** The other key's value from `_inicioMiembro` to `fin` is complete: checked, then dropped. */
  private _otroCompleto(fin: number): void {
    if (!_esJson(this._texto.slice(this._inicioMiembro, fin))) {
      this._fase = 'renuncia';
      return;
    }
    this._inicioMiembro = -1;
    this._pos = fin;
    this._fase = 'miembro';
  }

  /** Moves the scan as far as the text allows, noting where complete elements end. */
  private _explorar(): void {
    const t = this._texto;
    const n = t.length;
    for (;;) {
      switch (this._fase) {
        case 'inicio':
        case 'clave':
        case 'dos_puntos':
        case 'valor':
        case 'miembro':
        case 'final':
        case 'primero':
        case 'antes':
        case 'despues': {
          _ESPACIOS.lastIndex = this._pos;
          _ESPACIOS.test(t);
          const p = _ESPACIOS.lastIndex;
          if (p >= n) {
            this._pos = p;
            return;
          }
          this._pos = p + 1;
          this._signo(t.charCodeAt(p), p);
          break;
        }
        case 'nombre': {
          if (!this._saltarTexto()) return;
          let clave: unknown;
          try {
            clave = JSON.parse(t.slice(this._inicioMiembro, this._pos));
          } catch {
            this._fase = 'renuncia';
            break;
          }
          this._inicioMiembro = -1;
          this._esLista = clave === _CLAVE_LISTA;
          this._fase = 'dos_puntos';
          break;
        }
        case 'otro':
        case 'elemento': {
          // Elements are scanned only where the shortcut failed.
          if (this._fase === 'elemento' && this._atajo) {
            if (this._atajar()) break;
            if (this._atajo) return;
          }
          _SALTO.lastIndex = this._pos;
          _SALTO.test(t);
          const p = _SALTO.lastIndex;
          if (p >= n) {
            this._pos = p;
            return;
          }
          const c = t.charCodeAt(p);
          this._pos = p + 1;
          if (c === _COMILLA) {
            this._fase = this._fase === 'otro' ? 'otro_texto' : 'texto';
          } else if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
            this._profundidad++;
          } else if (--this._profundidad === 0) {
            if (this._fase === 'otro') this._otroCompleto(p + 1);
            // An element closed by `]` is not one: leave it to the whole-body decode.
            else if (c !== _LLAVE_CIERRA) this._fase = 'renuncia';
            else {
              this._finLote = p + 1;
              this._fase = 'despues';
            }
          }
          break;
        }
        case 'texto': {
          if (this._atajo && this._atajar()) break;
          if (!this._saltarTexto()) return;
          this._fase = 'elemento';
          break;
        }
        case 'otro_texto': {
          if (!this._saltarTexto()) return;
          if (this._profundidad === 0) this._otroCompleto(this._pos);
          else this._fase = 'otro';
          break;
        }
        case 'escalar': {
          _ESCALAR.lastIndex = this._pos;
          _ESCALAR.test(t);
          const p = _ESCALAR.lastIndex;
          // Its end is known only once what follows it has come.
          if (p >= n) return;
          this._otroCompleto(p);
          break;
        }
        case 'renuncia':
          return;
      }
    }
  }

  /** Takes the character `c`, at `p`, that follows whitespace in one of the structural phases. */
  private _signo(c: number, p: number): void {
    switch (this._fase) {
      case 'inicio':
        this._fase = c === _LLAVE_ABRE ? 'clave' : 'renuncia';
        return;
      case 'clave':
        if (c === _COMILLA) {
          this._miembros++;
          this._inicioMiembro = p;
          this._fase = 'nombre';
        } else if (c === _LLAVE_CIERRA && this._miembros === 0) {
          this._fase = 'final';
        } else {
          this._fase = 'renuncia';
        }
        return;
      case 'dos_puntos':
        this._fase = c === _DOS_PUNTOS ? 'valor' : 'renuncia';
        return;
      case 'valor':
        if (this._esLista) {
          // A repeated list is left to the whole-body decode, which keeps the last one.
          if (c !== _CORCHETE_ABRE || this._listaVista) this._fase = 'renuncia';
          else {
            this._listaVista = true;
            this._fase = 'primero';
          }
          return;
        }
        this._inicioMiembro = p;
        this._profundidad = 0;
        if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
          this._profundidad = 1;
          this._fase = 'otro';
        } else if (c === _COMILLA) {
          this._fase = 'otro_texto';
        } else {
          this._pos = p;
          this._fase = 'escalar';
        }
        return;
      case 'miembro':
        if (c === _COMA) this._fase = 'clave';
        else if (c === _LLAVE_CIERRA) this._fase = 'final';
        else this._fase = 'renuncia';
        return;
      case 'final':
        this._fase = 'renuncia';
        return;
      case 'despues':
        if (c === _COMA) this._fase = 'antes';
        else if (c === _CORCHETE_CIERRA) this._fase = 'miembro';
        else this._fase = 'renuncia';
        return;
      default:
        // 'primero' or 'antes': an element, or the list's end right after `[`.
        if (c === _LLAVE_ABRE) {
          // An element that is not an object fails the whole body: leave it to that decode.
          if (this._inicioLote < 0) this._inicioLote = p;
          this._actual = p;
          this._profundidad = 1;
          this._fase = 'elemento';
        } else if (c === _CORCHETE_CIERRA && this._fase === 'primero') {
          this._fase = 'miembro';
        } else {
          this._fase = 'renuncia';
        }
    }
  }

  /** Moves past the closing quote of the string the scan is in; false when the text runs out. */
  private _saltarTexto(): boolean {
    const t = this._texto;
    let p = this._pos;
    for (;;) {
      const comilla = t.indexOf('"', p);
      const barra = t.indexOf('\\', p);
      if (barra < 0 || (comilla >= 0 && comilla < barra)) {
        // Past the text's end, the scan waits there for more.
        this._pos = comilla < 0 ? Math.max(p, t.length) : comilla + 1;
        return comilla >= 0;
      }
      // An escape: whatever follows the backslash, even if it has not arrived yet.
      p = barra + 2;
    }
  }
}
