/**
 * A platform layer made at its first use, from code loaded then by a dynamic
 * import (the first screens use none of these layers); made once, and again
 * after a failed load.
 */
export function lazyLayer<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= load().catch((e: unknown) => {
      made = null;
      throw e;
    });
    return made;
  };
}
