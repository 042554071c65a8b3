const toString = Object.prototype.toString;

export function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && toString.call(v) === '[object Object]';
}
export function isString(v: unknown): v is string {
  return typeof v === 'string';
}
/** not-a-number counts as a number */
export function isNumber(v: unknown): v is number {
  return typeof v === 'number';
}
export function isBoolean(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
export function isFunction(v: unknown): v is (...args: never[]) => unknown {
  return typeof v === 'function';
}
/** absent: not given at all (null is a value) */
export function isUnDef(v: unknown): v is undefined {
  return v === undefined;
}
