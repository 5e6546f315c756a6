import { Asset } from 'expo-asset';

/** The address of a picture bundled with the app (`require` of its file). */
export const assetUri = (module: number): string => Asset.fromModule(module).uri;
