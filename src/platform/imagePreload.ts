import { Asset } from 'expo-asset';

/** Loads the pictures of `modules` (`require` of their files) into the image cache. */
export const preloadImages = (modules: number[]): Promise<void> =>
  Asset.loadAsync(modules).then(() => undefined);
