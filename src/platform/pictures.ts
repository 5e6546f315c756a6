import { Asset } from 'expo-asset';

/** The address a bundled picture is served from. */
export function pictureAddress(module: number): string {
  return Asset.fromModule(module).uri;
}
