/**
 * Runs `load`, a dynamic `import()`. On a phone the bundle holds every module, so there is
 * nothing to download again.
 */
export function importAfresh<T>(_attempt: number, load: () => Promise<T>): Promise<T> {
  return load();
}
