// Written by `npm run plurales` from make-plural (CLDR cardinal rules, MIT licence) for the
// supported languages; change the languages or the script, not this file.
/* eslint-disable */
/** @typedef {(n: number) => import('make-plural/cardinals').PluralCategory} Regla */
/** @type {Regla} */
export const ar = (n) => {
  const s = String(n).split('.'), t0 = Number(s[0]) == n, n100 = t0 && s[0].slice(-2);
  return n == 0 ? 'zero'
    : n == 1 ? 'one'
    : n == 2 ? 'two'
    : (n100 >= 3 && n100 <= 10) ? 'few'
    : (n100 >= 11 && n100 <= 99) ? 'many'
    : 'other';
};
/** @type {Regla} */
export const bn = (n) => n >= 0 && n <= 1 ? 'one' : 'other';
/** @type {Regla} */
export const de = (n) => {
  const s = String(n).split('.'), v0 = !s[1];
  return n == 1 && v0 ? 'one' : 'other';
};
/** @type {Regla} */
export const en = (n) => {
  const s = String(n).split('.'), v0 = !s[1];
  return n == 1 && v0 ? 'one' : 'other';
};
/** @type {Regla} */
export const es = (n, c) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i1000000 = i.slice(-6);
  return n == 1 ? 'one'
    : !c && i != 0 && i1000000 == 0 && v0 || c > 5 ? 'many'
    : 'other';
};
/** @type {Regla} */
export const fa = (n) => n >= 0 && n <= 1 ? 'one' : 'other';
/** @type {Regla} */
export const fr = (n, c) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i1000000 = i.slice(-6);
  return (i == 0 || i == 1) ? 'one'
    : !c && i != 0 && i1000000 == 0 && v0 || c > 5 ? 'many'
    : 'other';
};
/** @type {Regla} */
export const hi = (n) => n >= 0 && n <= 1 ? 'one' : 'other';
/** @type {Regla} */
export const it = (n, c) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i1000000 = i.slice(-6);
  return n == 1 && v0 ? 'one'
    : !c && i != 0 && i1000000 == 0 && v0 || c > 5 ? 'many'
    : 'other';
};
/** @type {Regla} */
export const ja = (n) => 'other';
/** @type {Regla} */
export const jv = (n) => 'other';
/** @type {Regla} */
export const ko = (n) => 'other';
/** @type {Regla} */
export const pa = (n) => (n == 0 || n == 1) ? 'one' : 'other';
/** @type {Regla} */
export const pl = (n) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i10 = i.slice(-1), i100 = i.slice(-2);
  return n == 1 && v0 ? 'one'
    : v0 && (i10 >= 2 && i10 <= 4) && (i100 < 12 || i100 > 14) ? 'few'
    : v0 && i != 1 && (i10 == 0 || i10 == 1) || v0 && (i10 >= 5 && i10 <= 9) || v0 && (i100 >= 12 && i100 <= 14) ? 'many'
    : 'other';
};
/** @type {Regla} */
export const pt = (n, c) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i1000000 = i.slice(-6);
  return (i == 0 || i == 1) ? 'one'
    : !c && i != 0 && i1000000 == 0 && v0 || c > 5 ? 'many'
    : 'other';
};
/** @type {Regla} */
export const ru = (n) => {
  const s = String(n).split('.'), i = s[0], v0 = !s[1], i10 = i.slice(-1), i100 = i.slice(-2);
  return v0 && i10 == 1 && i100 != 11 ? 'one'
    : v0 && (i10 >= 2 && i10 <= 4) && (i100 < 12 || i100 > 14) ? 'few'
    : v0 && i10 == 0 || v0 && (i10 >= 5 && i10 <= 9) || v0 && (i100 >= 11 && i100 <= 14) ? 'many'
    : 'other';
};
/** @type {Regla} */
export const tr = (n) => n == 1 ? 'one' : 'other';
/** @type {Regla} */
export const ur = (n) => {
  const s = String(n).split('.'), v0 = !s[1];
  return n == 1 && v0 ? 'one' : 'other';
};
/** @type {Regla} */
export const vi = (n) => n >= 0 && n <= 1 ? 'one' : 'other';
/** @type {Regla} */
export const zh = (n) => 'other';
