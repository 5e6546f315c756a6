import { registerRootComponent } from 'expo';

import App from './App';
import { drawNow } from './src/platform/drawNow';

// Drawn in the task that runs the bundle: the browser would otherwise draw the splash once more
// before the root's first drawing, which starts the store and the preloading.
drawNow(() => registerRootComponent(App));
