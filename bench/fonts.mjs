// Arabic faces compared on the plain-DOM floor: the tap on Arabic Psalm 119 drawn in each face,
// interleaved. Faces: the one the app draws with, the browser's own fallback chain, and any font
// files named in BENCH_ARABIC_FACES (comma-separated .ttf paths). With BENCH_SCREENSHOTS set to a
// folder, Psalm 23 in every face is saved there as a PNG.
import { cpSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { armTap, format, interleave, tapTime } from './timing.mjs';

const versesPainted = () => document.querySelector('[data-testid="verse-176"]') !== null;

function extraFaces(appDist) {
  const files = (process.env.BENCH_ARABIC_FACES ?? '').split(',').filter(Boolean);
  const folder = path.join(appDist, 'bench-floors', 'fonts');
  mkdirSync(folder, { recursive: true });
  return files.map((file) => {
    const name = path.basename(file, '.ttf');
    cpSync(file, path.join(folder, `${name}.ttf`));
    return {
      name,
      family: `"${name}"`,
      fontFaces: `@font-face { font-family: "${name}"; src: url(/bench-floors/fonts/${name}.ttf); }`,
    };
  });
}

async function floorPage(context, origin, base, face, chapter) {
  const page = await context.newPage();
  await page.goto(`${origin}/bench-floors/plain.html`);
  await page.waitForFunction(() => window.__floor);
  const options = {
    ...base,
    chapter,
    fontFaces: `${base.fontFaces}\n${face.fontFaces ?? ''}`,
    look: { ...base.look, fontFamily: face.family },
  };
  await page.evaluate((given) => window.__floor.setup(given), options);
  // A face is fetched only once text asks for it; the timed taps must not wait for the network.
  await page.evaluate(async (family) => {
    await document.fonts.load(`20px ${family}`, 'بسم');
  }, face.family);
  return page;
}

async function tap(page) {
  await page.evaluate(() => window.__floor.reset());
  await armTap(page, versesPainted);
  await page.locator('#chapter-row').click();
  return tapTime(page);
}

/** `base` is the app's verse look as the reading figures read it (Arabic pass). */
export async function fontFigures(context, origin, appDist, base) {
  const faces = [
    { name: 'the app’s face', family: base.look.fontFamily },
    { name: 'system fallback', family: 'Roboto, sans-serif' },
    ...extraFaces(appDist),
  ];
  const pages = [];
  try {
    for (const face of faces) pages.push(await floorPage(context, origin, base, face, 119));
    const variants = Object.fromEntries(
      faces.map((face, index) => [face.name, () => tap(pages[index])]),
    );
    const times = await interleave(8, variants);
    for (const face of faces) {
      console.log(
        `  Arabic Psalm 119 on the plain page in ${face.name} (${face.family}): ${format(times[face.name])}`,
      );
    }
    const folder = process.env.BENCH_SCREENSHOTS;
    if (!folder) return;
    mkdirSync(folder, { recursive: true });
    for (const face of faces) {
      const page = await floorPage(context, origin, base, face, 23);
      pages.push(page);
      await page.locator('#chapter-row').click();
      await page.locator('[data-testid="verse-6"]').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.locator('#highlight').evaluate((button) => (button.hidden = true));
      const file = path.join(folder, `psalm23-${face.name.replace(/\W+/g, '-')}.png`);
      await page.screenshot({ path: file });
      console.log(`  Psalm 23 in ${face.name}: ${file}`);
    }
  } finally {
    await Promise.all(pages.map((page) => page.close()));
  }
}
