/** Reads an asset of the app package completely into memory. */
export type AssetLoader = (assetPath: string) => Promise<Uint8Array>;

/**
 * Assets ship beside the page (the web build's public folder, the same files inside the Android
 * package), so "assets/data/mimora.zip" is fetched relative to the document.
 */
export const fetchAsset: AssetLoader = async (assetPath) => {
  const base = globalThis.document?.baseURI;
  if (base === undefined) throw new globalThis.Error(`No page to load the asset ${assetPath} from`);
  const response = await fetch(new URL(assetPath, base));
  if (!response.ok) {
    throw new globalThis.Error(`Unable to load asset: ${assetPath} (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
};
