/*
 * Passes a text file out through the share sheet and takes in one chosen file through the system's
 * picker. Both run inside guard, so a failure arrives as an error that names the operation.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { guard } from './errors';
import type { PickedDocument } from './documents.types';

export type { PickedDocument } from './documents.types';

/** Writes a text file to the cache and hands it to the share sheet, to be saved or sent. */
export function saveDocument(name: string, text: string, mimeType: string): Promise<void> {
  return guard(`saving ${name} failed`, async () => {
    const directory = FileSystem.cacheDirectory ?? FileSystem.documentDirectory;
    if (!directory) throw new Error('no directory to write to');
    const uri = `${directory}${name}`;
    await FileSystem.writeAsStringAsync(uri, text);
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: name });
  });
}

/** Lets the reader choose one file; null when they cancel. */
export function pickDocument(): Promise<PickedDocument | null> {
  return guard('choosing a file failed', async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker may leave the size out; it is then taken from the file itself, with 0 for a file
    // that is not there.
    let size = asset.size;
    if (typeof size !== 'number') {
      const info = await FileSystem.getInfoAsync(asset.uri);
      size = info.exists ? info.size : 0;
    }
    return {
      name: asset.name,
      size,
      // Nothing is read until this is called, so a caller can turn a file down by its size first;
      // a failed read is reported under the file's name.
      readText: () =>
        guard(`reading ${asset.name} failed`, () => FileSystem.readAsStringAsync(asset.uri)),
    };
  });
}
