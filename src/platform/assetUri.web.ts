import { Asset } from 'expo-asset';

type BundledFile = number | { uri?: unknown };

/**
 * The address of a picture bundled with the app (`require` of its file). The browser's build
 * gives it as an object with its address: read there, it costs no asset object to be made.
 */
export function assetUri(module: number): string {
  const file = module as BundledFile;
  if (typeof file === 'object' && typeof file.uri === 'string') return file.uri;
  return Asset.fromModule(module).uri;
}
