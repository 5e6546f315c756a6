// Generates the app's artwork in assets/images/ and the web app's icons in public/icons/ from
// hand-written SVG.
//
// Requirements (system tools, not npm packages):
//   apt-get install -y librsvg2-bin imagemagick pngquant fonts-noto-core
//
// Usage: node tools/artwork/build.js
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const OUT = path.join(__dirname, '..', '..', 'assets', 'images');
/**
 * Holds the intermediate SVG and PNG files; the script's last step removes it, after the tools
 * have read from it.
 */
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'artwork-'));
// /usr/bin/convert first: some machines shadow `convert` with something else.
const CONVERT = fs.existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

const C = {
  navy: '#1d3f6e',
  blue: '#2f6fa3',
  gold: '#f2c14e',
  goldDeep: '#d99a2b',
  page: '#fffaf0',
  pageShade: '#efe4cc',
  line: '#c8d2dd',
};

/**
 * Arguments go to the tool as an array, without a shell, so values such as `(` or `#ffffff` need
 * no quoting. A tool that fails makes execFileSync throw, which ends the script, and its stderr
 * still reaches the terminal.
 */
function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * The viewBox repeats the width and height, so one unit of the drawing is one pixel at the natural
 * size; another output size scales the whole drawing.
 */
function svg(w, h, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
    `viewBox="0 0 ${w} ${h}">${body}</svg>`
  );
}

/**
 * Writes the drawing to the temporary folder, rasterises it at its own grid size and returns the
 * path of the PNG, which the callers hand to savePng.
 */
function render(name, w, h, body) {
  const file = path.join(TMP, `${name}.svg`);
  const png = path.join(TMP, `${name}.png`);
  fs.writeFileSync(file, svg(w, h, body));
  run('rsvg-convert', ['-w', String(w), '-h', String(h), file, '-o', png]);
  return png;
}

// Palette-reduce a PNG (keeps smooth alpha) and write it to assets/images or to `folder`.
function savePng(src, name, colors = 256, folder = OUT) {
  const dest = path.join(folder, name);
  // Without --force pngquant refuses to replace a file left by an earlier run. The destination
  // folder must exist by now.
  run('pngquant', ['--force', '--speed', '1', '--strip', String(colors), '--output', dest, src]);
}

/* ------------------------------------------------------------------ */
/* The emblem: an open book with rays of light, drawn on a 512 grid.   */
/* ------------------------------------------------------------------ */

function emblem({ cover, page, shade, line, ray, outline, id }) {
  // With an outline the pages get a stroke 7 wide, and the cover below gets one in its own colour,
  // so both grow by the same 3.5 units on every side. Without one neither is stroked.
  const stroke = outline
    ? ` stroke="${outline}" stroke-width="7" stroke-linejoin="round"`
    : ' stroke="none"';
  const rays = [-64, -32, 0, 32, 64]
    .map((deg) => {
      // Angles are in degrees from straight up, negative to the left; Math.sin and Math.cos need
      // radians.
      const a = (deg * Math.PI) / 180;
      const r1 = 58;
      // The middle ray is the longest (150), its neighbours at 32 degrees reach 128 and the outer
      // two 104.
      const r2 = deg === 0 ? 150 : Math.abs(deg) === 32 ? 128 : 104;
      const cx = 256;
      const cy = 232;
      // As the angle starts from the vertical, the sine moves x and the cosine moves y, subtracted
      // because y grows downwards in SVG. The ray at 0 degrees runs from (256, 174) to (256, 82);
      // the one at 32 starts at about (286.7, 182.8).
      const x1 = cx + r1 * Math.sin(a);
      const y1 = cy - r1 * Math.cos(a);
      const x2 = cx + r2 * Math.sin(a);
      const y2 = cy - r2 * Math.cos(a);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
    })
    .join('');
  const lines = [0, 1, 2, 3]
    .map((i) => {
      // Rows start at y 262, 289, 316 and 343. Each pair of curves mirrors around x = 256 (116 and
      // 396 add up to 512), so a change to one side needs its counterpart on the other.
      const y = 262 + i * 27;
      return (
        `<path d="M116 ${y} Q182 ${y - 20} 232 ${y + 12}"/>` +
        `<path d="M396 ${y} Q330 ${y - 20} 280 ${y + 12}"/>`
      );
    })
    .join('');
  // Later shapes cover earlier ones: rays, cover, pages, then the lines of text. The right page's
  // gradient runs from right to left, so the shade falls at the fold on both pages. `id` prefixes
  // the gradient names and must not clash with another gradient in the same SVG.
  return (
    `<defs>` +
    `<linearGradient id="${id}L" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${page}"/><stop offset="0.75" stop-color="${page}"/>` +
    `<stop offset="1" stop-color="${shade}"/></linearGradient>` +
    `<linearGradient id="${id}R" x1="1" y1="0" x2="0" y2="0">` +
    `<stop offset="0" stop-color="${page}"/><stop offset="0.75" stop-color="${page}"/>` +
    `<stop offset="1" stop-color="${shade}"/></linearGradient>` +
    `</defs>` +
    `<g stroke="${ray}" stroke-width="15" stroke-linecap="round">${rays}</g>` +
    `<path d="M70 240 L70 396 Q170 378 256 412 Q342 378 442 396 L442 240 Z" fill="${cover}"` +
    `${outline ? ` stroke="${cover}" stroke-width="7" stroke-linejoin="round"` : ''}/>` +
    `<path d="M256 248 Q180 204 88 224 L88 380 Q180 362 256 396 Z" fill="url(#${id}L)"${stroke}/>` +
    `<path d="M256 248 Q332 204 424 224 L424 380 Q332 362 256 396 Z" fill="url(#${id}R)"${stroke}/>` +
    `<g fill="none" stroke="${line}" stroke-width="7" stroke-linecap="round">${lines}</g>`
  );
}

/**
 * SVG applies the transforms from right to left: the centre of the 512 grid moves to the origin,
 * the drawing is scaled there, then its centre moves to (cx, cy). With s = 0.86 and centre (256,
 * 262), the point (70, 240) lands at about (96, 248.2).
 */
function scaled(s, cx, cy, inner) {
  return `<g transform="translate(${cx} ${cy}) scale(${s}) translate(-256 -256)">${inner}</g>`;
}

/* ------------------------------------------------------------------ */

// The app's icon: the emblem on a blue tile. `corner` rounds the tile; `scale` sizes the emblem.
function logoBody({ corner = 112, scale = 0.86 } = {}) {
  // The glow is a second rectangle over the tile and needs the same corner radius, or it would
  // show outside the rounded corners. The emblem's centre sits at y 262, 6 units below the tile's
  // middle.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.6" y2="1">` +
    `<stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.navy}"/>` +
    `</linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.36" r="0.42">` +
    `<stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>` +
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect x="0" y="0" width="512" height="512" rx="${corner}" fill="url(#bg)"/>` +
    `<rect x="0" y="0" width="512" height="512" rx="${corner}" fill="url(#glow)"/>` +
    scaled(
      scale,
      256,
      262,
      emblem({
        id: 'lg',
        cover: C.gold,
        page: C.page,
        shade: C.pageShade,
        line: C.line,
        ray: C.gold,
      }),
    )
  );
}

function logo() {
  savePng(render('logo', 512, 512, logoBody()), 'logo.png');
}

// Icons of the installable web app. The maskable one fills its square and keeps the emblem in
// the middle 80%, which every mask shape leaves visible.
function webIcons() {
  const icons = path.join(__dirname, '..', '..', 'public', 'icons');
  // The main sequence creates only the assets folder, so this one is made here before pngquant
  // writes to it.
  fs.mkdirSync(icons, { recursive: true });
  // One SVG on the 512 grid serves both sizes, and rsvg-convert draws each from the vectors.
  // render() would not do here, as it uses the same numbers for the grid and the output size.
  const file = path.join(TMP, 'icon.svg');
  fs.writeFileSync(file, svg(512, 512, logoBody()));
  for (const size of [192, 512]) {
    const png = path.join(TMP, `icon-${size}.png`);
    run('rsvg-convert', ['-w', String(size), '-h', String(size), file, '-o', png]);
    savePng(png, `icon-${size}.png`, 256, icons);
  }
  // At scale 0.66 the lower corners of the book's cover lie about 157 units from the tile's
  // centre, within the 204.8 radius of a circle that spans 80% of 512. A larger scale or a lower
  // centre uses up that margin.
  const maskable = render('maskable', 512, 512, logoBody({ corner: 0, scale: 0.66 }));
  savePng(maskable, 'icon-maskable-512.png', 256, icons);
}

function splash() {
  // No tile is drawn, so the image stays transparent around the emblem, and the navy outline gives
  // the cream pages an edge against a light background.
  const body = scaled(
    0.9,
    256,
    262,
    emblem({
      id: 'sp',
      cover: C.navy,
      page: C.page,
      shade: C.pageShade,
      line: '#b9c6d6',
      ray: C.goldDeep,
      outline: C.navy,
    }),
  );
  savePng(render('splash', 512, 512, body), 'newSplash.png');
}

/* ---------------------------- Home buttons ---------------------------- */

function card(id, inner) {
  // Drawn on a 256 grid. The gold frame's stroke is centred on its rectangle, so it begins at 9.5,
  // which is 5.5 units inside the card's edge. `inner` comes last and is painted on top.
  return (
    `<defs><linearGradient id="${id}bg" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.navy}"/>` +
    `</linearGradient></defs>` +
    `<rect x="4" y="4" width="248" height="248" rx="38" fill="url(#${id}bg)"/>` +
    `<rect x="11" y="11" width="234" height="234" rx="32" fill="none" stroke="${C.gold}" ` +
    `stroke-opacity="0.55" stroke-width="3"/>` +
    inner
  );
}

function bibleButton() {
  // The emblem's lowest point, y 412, lands at 86 + 156 * 0.42, about 151.5, which keeps it clear
  // of the rule at y 164 and the two labels below.
  const icon = scaled(
    0.42,
    128,
    86,
    emblem({
      id: 'bb',
      cover: C.gold,
      page: C.page,
      shade: C.pageShade,
      line: C.line,
      ray: C.gold,
    }),
  );
  // The labels are live text, drawn with the fonts installed on the machine; where a Noto font is
  // absent another is substituted and the picture changes.
  const label =
    `<line x1="60" y1="164" x2="196" y2="164" stroke="${C.gold}" stroke-opacity="0.6" ` +
    `stroke-width="2"/>` +
    `<text x="128" y="193" text-anchor="middle" font-family="Noto Sans" font-weight="bold" ` +
    `font-size="25" fill="#ffffff">Bible</text>` +
    `<text x="128" y="225" text-anchor="middle" font-family="Noto Naskh Arabic" ` +
    `font-weight="bold" font-size="23" fill="#ffffff">الكتاب المقدس</text>`;
  savePng(render('bible', 256, 256, card('b', icon + label)), 'newbible.png');
}

function planButton() {
  // Calendar page with a check mark, drawn on the 256 grid.
  const cells = [];
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      // The third row keeps the cells at x 70 and 100. The next would span 130 to 150, under the
      // badge, whose circle starts at x 146.
      if (r === 2 && c >= 2) continue; // room for the check badge
      cells.push(`<rect x="${70 + c * 30}" y="${118 + r * 26}" width="20" height="16" rx="3"/>`);
    }
  }
  // Painted from back to front: page, header band, binding rings, day cells, then the badge with
  // its check mark over the cells it touches.
  const icon =
    `<rect x="52" y="64" width="152" height="140" rx="16" fill="${C.page}"/>` +
    `<path d="M52 80 Q52 64 68 64 L188 64 Q204 64 204 80 L204 100 L52 100 Z" fill="${C.gold}"/>` +
    `<g fill="${C.page}" stroke="${C.navy}" stroke-width="4"><rect x="82" y="48" width="12" height="32" rx="6"/>` +
    `<rect x="162" y="48" width="12" height="32" rx="6"/></g>` +
    `<g fill="${C.line}">${cells.join('')}</g>` +
    `<circle cx="180" cy="186" r="34" fill="#3f9e63" stroke="${C.navy}" stroke-width="5"/>` +
    `<path d="M163 187 L175 199 L198 174" fill="none" stroke="#ffffff" stroke-width="9" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`;
  savePng(render('plan', 256, 256, card('p', icon)), 'newbiblePlan.png');
}

/* ---------------------------- Social icons ---------------------------- */

function tile(id, top, bottom, inner) {
  // Tiles use a 128 grid, and `id` is the whole gradient name here, not a prefix.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient></defs>` +
    `<rect x="2" y="2" width="124" height="124" rx="28" fill="url(#${id})"/>` +
    inner
  );
}

function social() {
  // Each key is the output file name and each value the body of an SVG; the loop below draws and
  // saves them all.
  const icons = {
    'facebook.png': tile(
      'fb',
      '#4a74c9',
      '#2f559e',
      `<g fill="none" stroke="#ffffff" stroke-linecap="butt">` +
        `<path d="M72 126 V62 Q72 40 94 40 H100" stroke-width="17"/>` +
        `<path d="M52 70 H96" stroke-width="14"/></g>`,
    ),
    'twitter.png': tile(
      'tw',
      '#5cc0f2',
      '#2b96da',
      `<g transform="translate(-3 5)"><g fill="#ffffff">` +
        `<path d="M18 64 Q40 98 78 92 Q104 86 102 58 Q100 38 84 38 Q68 39 67 55 Q46 66 18 64 Z"/>` +
        `<path d="M44 68 Q34 42 52 26 Q62 50 74 64 Z"/>` +
        `<path d="M100 48 L116 53 L100 60 Z"/></g>` +
        `<circle cx="88" cy="50" r="3.5" fill="#2b96da"/></g>`,
    ),
    'youtube.png': tile(
      'yt',
      '#ee4b41',
      '#c42a22',
      `<path d="M52 40 L92 64 L52 88 Z" fill="#ffffff" stroke="#ffffff" stroke-width="10" ` +
        `stroke-linejoin="round"/>`,
    ),
    'soundcloud.png': tile(
      'sc',
      '#ff9a3c',
      '#f0601a',
      `<g fill="#ffffff"><circle cx="80" cy="62" r="20"/><circle cx="100" cy="74" r="12"/>` +
        `<rect x="62" y="62" width="38" height="24" rx="2"/></g>` +
        `<g stroke="#ffffff" stroke-width="5" stroke-linecap="round">` +
        `<line x1="22" y1="74" x2="22" y2="84"/><line x1="31" y1="66" x2="31" y2="84"/>` +
        `<line x1="40" y1="58" x2="40" y2="84"/><line x1="49" y1="54" x2="49" y2="84"/>` +
        `<line x1="58" y1="50" x2="58" y2="84"/></g>`,
    ),
    'website.png': tile(
      'ws',
      C.blue,
      C.navy,
      `<g fill="none" stroke="#ffffff" stroke-width="6">` +
        `<circle cx="64" cy="64" r="38"/>` +
        `<ellipse cx="64" cy="64" rx="16" ry="38"/>` +
        `<line x1="26" y1="64" x2="102" y2="64"/>` +
        `<path d="M32 44 Q64 54 96 44"/><path d="M32 84 Q64 74 96 84"/></g>`,
    ),
  };
  for (const [name, body] of Object.entries(icons)) {
    savePng(render(name.replace('.png', ''), 128, 128, body), name, 64);
  }
}

function homecrop() {
  // The second outline is the door. It runs in the same direction as the house, so the default
  // nonzero rule would fill it; evenodd leaves it open.
  const body =
    `<path d="M32 7 L58 30 L51 30 L51 56 L13 56 L13 30 L6 30 Z M27 56 L27 40 L37 40 L37 56 Z" ` +
    `fill="${C.navy}" fill-rule="evenodd" stroke="${C.navy}" stroke-width="3" ` +
    `stroke-linejoin="round"/>`;
  // One colour is drawn, so the 32 palette entries serve the transparency steps along the edges.
  savePng(render('homecrop', 64, 64, body), 'homecrop.png', 32);
}

/* ---------------------------- Backgrounds ---------------------------- */

function homeBackground() {
  const w = 720;
  const h = 1280;
  // The sun's gradient uses userSpaceOnUse to stay a circle around (360, 700); as fractions of the
  // tall rectangle it would stretch into an ellipse. The sky's last stop holds from y 768 down.
  // The hills follow from far to near, each reaching the bottom edge and covering the one behind.
  const body =
    `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#3c5f97"/><stop offset="0.22" stop-color="#6f8fc2"/>` +
    `<stop offset="0.4" stop-color="#c9b6cf"/><stop offset="0.52" stop-color="#f4cba6"/>` +
    `<stop offset="0.6" stop-color="#fbe3c2"/></linearGradient>` +
    `<radialGradient id="sun" cx="360" cy="700" r="330" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#fff6dc" stop-opacity="1"/>` +
    `<stop offset="0.15" stop-color="#fff0cc" stop-opacity="0.9"/>` +
    `<stop offset="0.5" stop-color="#ffe2b0" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#ffe2b0" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="field" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#9fb3a6"/><stop offset="1" stop-color="#e9e4d4"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#sun)"/>` +
    `<circle cx="360" cy="700" r="46" fill="#fffaf0"/>` +
    `<path d="M0 720 Q120 660 250 690 Q380 720 500 672 Q620 630 720 668 L720 1280 L0 1280 Z" ` +
    `fill="#b9b4cc"/>` +
    `<path d="M0 770 Q160 720 330 752 Q520 786 720 730 L720 1280 L0 1280 Z" fill="#a7adbf"/>` +
    `<path d="M0 820 Q200 786 380 806 Q560 826 720 796 L720 1280 L0 1280 Z" fill="url(#field)"/>`;
  savePng(render('home', w, h, body), 'newHome.png', 128);
}

function readingBackground() {
  const w = 720;
  const h = 1280;
  const dest = path.join(OUT, 'background.jpg');
  // ImageMagick works through these in order, and each parenthesised group builds one image to
  // composite onto the result so far. The radial gradient is mixed in at 30%. Auto-level stretches
  // the fibres over the full range, so they shift the base by at most 0.025 either way, and mid
  // grey leaves it as it is. The fixed seed makes the noise repeatable.
  run(CONVERT, [
    // cream gradient, lighter in the middle
    '-size',
    `${w}x${h}`,
    'gradient:#fcf8ee-#f3ead7',
    '(',
    '-size',
    `${w}x${h}`,
    'radial-gradient:#ffffff-#e6d7b8',
    ')',
    '-define',
    'compose:args=30',
    '-compose',
    'blend',
    '-composite',
    // faint paper fibres: result = base + 0.05 * (noise - 0.5)
    '(',
    '-size',
    `${w}x${h}`,
    'xc:gray50',
    '-seed',
    '7',
    '+noise',
    'Gaussian',
    '-colorspace',
    'gray',
    '-motion-blur',
    '0x6+90',
    '-blur',
    '0x0.6',
    '-auto-level',
    ')',
    '-define',
    'compose:args=0,0.05,1,-0.025',
    '-compose',
    'mathematics',
    '-composite',
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    '-quality',
    '80',
    dest,
  ]);
}

// The tools write straight into this folder, so it must exist before the first drawing. The
// drawings do not depend on each other, but the removal of the temporary folder has to follow them
// all.
fs.mkdirSync(OUT, { recursive: true });
readingBackground();
homeBackground();
logo();
webIcons();
splash();
bibleButton();
planButton();
social();
homecrop();
fs.rmSync(TMP, { recursive: true, force: true });
console.log('artwork written to', OUT);
