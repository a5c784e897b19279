/** Reads one asset of the app bundle as text. */
export type AssetTextReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return res.text();
}

/**
 * Text assets of the app bundle ("key/esa_public.pem"). A loaded text is kept,
 * so each asset is read once; a failed read is tried again next time.
 */
export class AssetLoader {
  private static reader: AssetTextReader = fetchAsset;
  private static readonly loaded = new Map<string, Promise<string>>();

  static loadString(path: string): Promise<string> {
    let text = AssetLoader.loaded.get(path);
    if (text === undefined) {
      text = AssetLoader.reader(path);
      AssetLoader.loaded.set(path, text);
      text.catch(() => AssetLoader.loaded.delete(path));
    }
    return text;
  }

  /** Where assets come from when the bundle is not served (tests, native readers). */
  static setReader(reader: AssetTextReader): void {
    AssetLoader.reader = reader;
    AssetLoader.loaded.clear();
  }

  static reset(): void {
    AssetLoader.setReader(fetchAsset);
  }
}
