/** The bundler's chunk loader: it keeps each chunk's download, a hanging one included, by address. */
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type ChunkLoader = (path: string) => Promise<void>;

/**
 * Runs `load`, a dynamic `import()`. From the second attempt on, the chunk it needs is asked for
 * at an address of its own, so a download that hangs is left behind instead of waited on.
 */
export function importAfresh<T>(attempt: number, load: () => Promise<T>): Promise<T> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loader = scope[LOADER];
  if (attempt <= 1 || typeof loader !== 'function') return load();
  const original = loader as ChunkLoader;
  // The import asks the loader at once, so the new address serves this import alone.
  scope[LOADER] = ((path: string) => original(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`)) satisfies ChunkLoader;
  try {
    return load();
  } finally {
    scope[LOADER] = original;
  }
}
