// Renders the app's picture files: the country flags from the flag-icons package (square
// sources, as the flags are drawn in squares) at 48, 64 and 96 pixels, named by the lower-case
// alpha-3 code, and our own icons (scripts/icons/*.svg) at every pixel ratio of the icon sets.
// Run: node scripts/render-images.mjs   (the output is committed; run again after a change)
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { ALPHA3_BY_ALPHA2, WITHOUT_FLAG } from './flag-codes.mjs';

const root = new URL('..', import.meta.url).pathname;
const images = join(root, 'src/Assets/image');
const flagSources = join(root, 'node_modules/flag-icons/flags/1x1');
const iconSources = join(root, 'scripts/icons');

const FLAG_SIZES = [48, 64, 96];
const ICON_RATIOS = [
  ['ratio_1', 1],
  ['ratio_1_5', 1.5],
  ['ratio_2', 2],
  ['ratio_3', 3],
  ['ratio_3_5', 3.5],
];
// The icons are drawn in layout units: the items and players at 40 by 40, the deal-bar glyphs at
// 24 by 16; a set of ratio r holds them at r times that many pixels.
const ICON_LAYOUT_WIDTH = { square: 40, wide: 24 };

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng();
}

function freshDir(path) {
  rmSync(path, { recursive: true, force: true });
  mkdirSync(path, { recursive: true });
}

function renderFlags() {
  const codes = Object.entries(ALPHA3_BY_ALPHA2).filter(([alpha2]) => !WITHOUT_FLAG.includes(alpha2));
  for (const size of FLAG_SIZES) {
    const dir = join(images, 'flags', `flag_${size}`);
    freshDir(dir);
    for (const [alpha2, alpha3] of codes) {
      const svg = readFileSync(join(flagSources, `${alpha2.toLowerCase()}.svg`), 'utf8');
      writeFileSync(join(dir, `${alpha3.toLowerCase()}.png`), render(svg, size));
    }
  }
  return codes.length;
}

function widthOfIcon(svg) {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!match) throw new Error('every icon needs a viewBox starting at 0 0');
  return Number(match[1]) > Number(match[2]) ? ICON_LAYOUT_WIDTH.wide : ICON_LAYOUT_WIDTH.square;
}

function renderIcons() {
  const sources = readdirSync(iconSources)
    .filter((name) => name.endsWith('.svg'))
    .sort();
  for (const [set, ratio] of ICON_RATIOS) {
    const dir = join(images, set);
    freshDir(dir);
    for (const file of sources) {
      const svg = readFileSync(join(iconSources, file), 'utf8');
      writeFileSync(join(dir, `${basename(file, '.svg')}.png`), render(svg, Math.round(widthOfIcon(svg) * ratio)));
    }
  }
  return sources.length;
}

function writeFlagNotice() {
  const licence = readFileSync(join(root, 'node_modules/flag-icons/LICENSE'), 'utf8');
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules/flag-icons/package.json'), 'utf8'));
  writeFileSync(
    join(images, 'flags', 'NOTICE.md'),
    `# Flag pictures\n\nThe PNG files in flag_48, flag_64 and flag_96 are rendered from the square SVG flags of\nflag-icons ${version} (https://github.com/lipis/flag-icons), used under its MIT licence:\n\n\`\`\`\n${licence.trim()}\n\`\`\`\n`,
  );
}

const flags = renderFlags();
const icons = renderIcons();
writeFlagNotice();
console.log(
  `rendered ${flags} flags at ${FLAG_SIZES.join(', ')} px and ${icons} icons at ratios ${ICON_RATIOS.map(([, r]) => r).join(', ')}`,
);
