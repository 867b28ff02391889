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
  private readonly trozos: Uint8Array[] = [];
  private largo = 0;
  private fase: _Fase = 'inicio';
  // The text not yet decoded, and where the scan stands in it.
  private texto = '';
  private pos = 0;
  // Brackets open in the element, or in the other key's value, being read.
  private profundidad = 0;
  // Where, in `texto`, the first element not yet decoded began (-1: none), the element being read
  // began, and the last complete element ended (-1: none since the last batch).
  private inicioLote = -1;
  private actual = 0;
  private finLote = -1;
  // Where the key, or the other key's value, being read began (-1: none).
  private inicioMiembro = -1;
  private miembros = 0;
  private esLista = false;
  private listaVista = false;
  // Whether to try the shortcut: cut after the last `}` of the text that a comma or `]` follows,
  // and let the batch's decode say whether that was an element's end.
  private atajo = true;
  private readonly vehiculos: Vehiculo[] = [];

  constructor(private readonly decodificador: DecodificadorUtf8 = decodificadorUtf8PorPartes()) {}

  /** Whether the whole body must be decoded instead (known once the body has ended). */
  get renuncio(): boolean {
    return this.fase === 'renuncia';
  }

  /** Takes the next bytes of the body and decodes the elements that they complete. */
  anadir(trozo: Uint8Array): void {
    if (trozo.length === 0) return;
    this.trozos.push(trozo);
    this.largo += trozo.length;
    if (this.fase === 'renuncia') return;
    let parte: string;
    try {
      // A leading byte-order mark goes, as in the whole-body decode.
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
    if (this.fase !== 'final' || !this.listaVista) {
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
    // Only what is not yet decoded or checked needs its text kept.
    let desde = this.pos;
    if (this.inicioLote >= 0) desde = Math.min(desde, this.inicioLote);
    if (this.inicioMiembro >= 0) desde = Math.min(desde, this.inicioMiembro);
    this._descartar(desde);
  }

  /** Decodes the elements from `inicioLote` to `fin` as one batch; false when that fails. */
  private _decodificar(fin: number): boolean {
    const lote = this.texto.slice(this.inicioLote, fin);
    let nuevos: Vehiculo[];
    try {
      nuevos = decodificarTexto(_ABRE_LOTE + lote + _CIERRA_LOTE, decodificarListaVehiculos);
    } catch {
      return false;
    }
    for (const v of nuevos) this.vehiculos.push(v);
    return true;
  }

  /**
   * The shortcut past the scan: the batch up to a `}` that a comma or `]` follows. If that `}`
   * were not the end of an element (inside a string, of an object inside one, or past the list's
   * end), the batch between `[` and `]` could not be valid JSON, so a successful decode proves the
   * cut. Whatever it cannot decode on the fast path is left to the scan.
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
      let nuevos: Vehiculo[];
      try {
        nuevos = _elementosRapidos(`[${t.slice(this.inicioLote, cierre + 1)}]`);
      } catch {
        // Not an element's end, a bad element, or one the fast path cannot vouch for: the scan
        // will tell which.
        this.atajo = false;
        return false;
      }
      for (const v of nuevos) this.vehiculos.push(v);
      this.pos = cierre + 1;
      this.profundidad = 0;
      this.inicioLote = -1;
      this.fase = 'despues';
      return true;
    }
    // Whatever follows the list's end (other keys) may hold the last few: the scan goes on.
    this.atajo = false;
    return false;
  }

  private _descartar(hasta: number): void {
    if (hasta <= 0) return;
    this.texto = this.texto.slice(hasta);
    this.pos -= hasta;
    this.actual -= hasta;
    if (this.inicioLote >= 0) this.inicioLote -= hasta;
    if (this.inicioMiembro >= 0) this.inicioMiembro -= hasta;
  }

  /** The other key's value from `inicioMiembro` to `fin` is complete: checked, then dropped. */
  private _otroCompleto(fin: number): void {
    if (!_esJson(this.texto.slice(this.inicioMiembro, fin))) {
      this.fase = 'renuncia';
      return;
    }
    this.inicioMiembro = -1;
    this.pos = fin;
    this.fase = 'miembro';
  }

  /** Moves the scan as far as the text allows, noting where complete elements end. */
  private _explorar(): void {
    const t = this.texto;
    const n = t.length;
    for (;;) {
      switch (this.fase) {
        case 'inicio':
        case 'clave':
        case 'dos_puntos':
        case 'valor':
        case 'miembro':
        case 'final':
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
          this.pos = p + 1;
          this._signo(t.charCodeAt(p), p);
          break;
        }
        case 'nombre': {
          if (!this._saltarTexto()) return;
          let clave: unknown;
          try {
            clave = JSON.parse(t.slice(this.inicioMiembro, this.pos));
          } catch {
            this.fase = 'renuncia';
            break;
          }
          this.inicioMiembro = -1;
          this.esLista = clave === _CLAVE_LISTA;
          this.fase = 'dos_puntos';
          break;
        }
        case 'otro':
        case 'elemento': {
          // Elements are scanned only where the shortcut failed.
          if (this.fase === 'elemento' && this.atajo) {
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
          this.pos = p + 1;
          if (c === _COMILLA) {
            this.fase = this.fase === 'otro' ? 'otro_texto' : 'texto';
          } else if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
            this.profundidad++;
          } else if (--this.profundidad === 0) {
            if (this.fase === 'otro') this._otroCompleto(p + 1);
            // An element closed by `]` is not one: leave it to the whole-body decode.
            else if (c !== _LLAVE_CIERRA) this.fase = 'renuncia';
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
        case 'otro_texto': {
          if (!this._saltarTexto()) return;
          if (this.profundidad === 0) this._otroCompleto(this.pos);
          else this.fase = 'otro';
          break;
        }
        case 'escalar': {
          _ESCALAR.lastIndex = this.pos;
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
    switch (this.fase) {
      case 'inicio':
        this.fase = c === _LLAVE_ABRE ? 'clave' : 'renuncia';
        return;
      case 'clave':
        if (c === _COMILLA) {
          this.miembros++;
          this.inicioMiembro = p;
          this.fase = 'nombre';
        } else if (c === _LLAVE_CIERRA && this.miembros === 0) {
          this.fase = 'final';
        } else {
          this.fase = 'renuncia';
        }
        return;
      case 'dos_puntos':
        this.fase = c === _DOS_PUNTOS ? 'valor' : 'renuncia';
        return;
      case 'valor':
        if (this.esLista) {
          // A repeated list is left to the whole-body decode, which keeps the last one.
          if (c !== _CORCHETE_ABRE || this.listaVista) this.fase = 'renuncia';
          else {
            this.listaVista = true;
            this.fase = 'primero';
          }
          return;
        }
        this.inicioMiembro = p;
        this.profundidad = 0;
        if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
          this.profundidad = 1;
          this.fase = 'otro';
        } else if (c === _COMILLA) {
          this.fase = 'otro_texto';
        } else {
          this.pos = p;
          this.fase = 'escalar';
        }
        return;
      case 'miembro':
        if (c === _COMA) this.fase = 'clave';
        else if (c === _LLAVE_CIERRA) this.fase = 'final';
        else this.fase = 'renuncia';
        return;
      case 'final':
        this.fase = 'renuncia';
        return;
      case 'despues':
        if (c === _COMA) this.fase = 'antes';
        else if (c === _CORCHETE_CIERRA) this.fase = 'miembro';
        else this.fase = 'renuncia';
        return;
      default:
        // 'primero' or 'antes': an element, or the list's end right after `[`.
        if (c === _LLAVE_ABRE) {
          // An element that is not an object fails the whole body: leave it to that decode.
          if (this.inicioLote < 0) this.inicioLote = p;
          this.actual = p;
          this.profundidad = 1;
          this.fase = 'elemento';
        } else if (c === _CORCHETE_CIERRA && this.fase === 'primero') {
          this.fase = 'miembro';
        } else {
          this.fase = 'renuncia';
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
