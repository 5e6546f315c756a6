/*
 * Checks that the browser's `assetUri` agrees with the asset loader, both for an object that
 * carries its address and for a required file.
 */
import { Asset } from 'expo-asset';

import { assetUri } from './assetUri.web';

describe('the address of a bundled picture in the browser', () => {
  it.each([
    ['the object the browser build gives', { uri: '/assets/logo.1a2b.png', width: 4, height: 4 }],
    ['a file of the asset registry', require('../../assets/images/logo.png')],
  ])('is the one the asset loader gives, for %s', (_case, module) => {
    expect(assetUri(module)).toBe(Asset.fromModule(module).uri);
  });
});
