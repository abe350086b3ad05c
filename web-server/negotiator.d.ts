// The part of negotiator 1.x that the servers use; the registry's types are for 0.6, which had no
// `preferred` order for ties.
declare module 'negotiator' {
  class Negotiator {
    constructor(request: { headers: Record<string, string | string[] | undefined> });
    /** The best of `available` that the request's Accept-Encoding takes; ties go by `preferred`. */
    encoding(available: readonly string[], options?: { preferred?: readonly string[] }): string | undefined;
  }
  export = Negotiator;
}
