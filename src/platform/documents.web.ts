import * as DocumentPicker from 'expo-document-picker';

import { guard } from './errors';
import type { PickedDocument } from './documents.types';

export type { PickedDocument } from './documents.types';

/** Offers a text file as a download. */
export function saveDocument(name: string, text: string, mimeType: string): Promise<void> {
  return guard(`saving ${name} failed`, async () => {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  });
}

/** Lets the reader choose one file through the browser's file input; null when they cancel. */
export function pickDocument(): Promise<PickedDocument | null> {
  return guard('choosing a file failed', async () => {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/json,.json' });
    const file = result.canceled ? undefined : result.assets[0]?.file;
    if (!file) return null;
    return {
      name: file.name,
      size: file.size,
      readText: () => guard(`reading ${file.name} failed`, () => file.text()),
    };
  });
}
