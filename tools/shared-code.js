'use strict';
// The web export puts the modules that two of its later-loaded chunks share into one chunk that
// the page loads before its first screen, which needs none of them. This takes that chunk out of
// the page and names it instead, for the app to load before the first chunk that needs it
// (src/platform/sharedCode.web.ts).

const fs = require('node:fs/promises');
const path = require('node:path');

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page `html` with its shared chunk's script tag replaced by its name, if it has one. */
function sharedCodeNamed(html) {
  return html.replace(SHARED_SCRIPT, '<meta name="shared-code" content="$1" />');
}

/** Rewrites the page of the web export in `outputDir`. */
async function leaveSharedCodeOut(outputDir) {
  const file = path.join(outputDir, 'index.html');
  await fs.writeFile(file, sharedCodeNamed(await fs.readFile(file, 'utf8')));
}

module.exports = { leaveSharedCodeOut, sharedCodeNamed };
