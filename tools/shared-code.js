'use strict';
// The web export puts the modules that two of its later-loaded chunks share into one chunk that
// the page loads before its first screen, which needs none of them. This takes that chunk out of
// the page and names it instead, for the app to load before the first chunk that needs it
// (src/platform/sharedCode.web.ts). The bundler's small runtime goes into the page itself: a
// script of its own costs every start a request and a task.

const fs = require('node:fs/promises');
const path = require('node:path');

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const RUNTIME_SCRIPT =
  /<script src="\/(_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;

/** The page `html` with its shared chunk's script tag replaced by its name, if it has one. */
function sharedCodeNamed(html) {
  return html.replace(SHARED_SCRIPT, '<meta name="shared-code" content="$1" />');
}

/** The page `html` with the runtime's script tag replaced by `runtime`, the text of its file. */
function runtimeInPage(html, runtime) {
  if (runtime.includes('</script')) throw new Error('the runtime cannot be put in the page');
  return html.replace(RUNTIME_SCRIPT, () => `<script>${runtime}</script>`);
}

/** Rewrites the page of the web export in `outputDir`. */
async function arrangePageScripts(outputDir) {
  const file = path.join(outputDir, 'index.html');
  let html = sharedCodeNamed(await fs.readFile(file, 'utf8'));
  const runtime = html.match(RUNTIME_SCRIPT);
  if (runtime) {
    const runtimeFile = path.join(outputDir, runtime[1]);
    html = runtimeInPage(html, await fs.readFile(runtimeFile, 'utf8'));
    await fs.rm(runtimeFile);
  }
  await fs.writeFile(file, html);
}

module.exports = { arrangePageScripts, sharedCodeNamed, runtimeInPage };
