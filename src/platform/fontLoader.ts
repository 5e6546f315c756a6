// The font loader as a module of its own, so that the browser fetches it as a chunk when first
// asked: its code is shared with the icon sets, and shared code is loaded only with a chunk.
export { loadAsync } from 'expo-font';
