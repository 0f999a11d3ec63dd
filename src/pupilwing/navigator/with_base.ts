/**
 * A page state made of the student base and the state's own fields. The base's `controller` is a getter that
 * looks the controller up at every read; copying it by descriptor keeps it one (a spread would read it at once).
 */
export function withBase<B extends object, F extends object>(base: B, fields: F): B & F {
  return Object.defineProperties({ ...fields }, Object.getOwnPropertyDescriptors(base)) as B & F
}
