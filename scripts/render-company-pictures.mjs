// Draws the stand-in service's encyclopedia pictures: simple seeded scenes of a sky, hills and a
// row of buildings for the companies, twelve at 16:9 (640 by 360) and twelve at 4:3 (640 by 480),
// so that the sheets show both shapes, and eight head-and-shoulders silhouettes at 4:3 for the
// billionaires. Our own drawings, deterministic; the output is committed.
//   node scripts/render-company-pictures.mjs
// The names and sizes must stay those that server/companyDirectory/pictures.ts lists.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { random } from './seededRandom.mjs';

const out = new URL('../server/companyDirectory/pictures/', import.meta.url);
mkdirSync(out, { recursive: true });

const SKIES = [
  ['#1A2A6C', '#FDBB2D'],
  ['#0F2027', '#2C5364'],
  ['#355C7D', '#F67280'],
  ['#00B4DB', '#E0F7FA'],
  ['#41295A', '#FF8A65'],
  ['#134E5E', '#71B280'],
];
const WALLS = ['#37474F', '#455A64', '#5D4037', '#283593', '#00695C', '#6A1B9A', '#BF360C'];

function hills(next, width, height, base, colour) {
  let d = `M0,${height}`;
  for (let x = 0; x <= width; x += width / 8) d += ` L${x.toFixed(1)},${(base - next() * height * 0.12).toFixed(1)}`;
  return `<path d="${d} L${width},${height} Z" fill="${colour}"/>`;
}

function buildings(next, width, height, ground) {
  const parts = [];
  let x = next() * 30;
  while (x < width - 20) {
    const w = 34 + next() * 60;
    const h = height * (0.18 + next() * 0.42);
    const wall = WALLS[Math.floor(next() * WALLS.length)];
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${(ground - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${wall}"/>`,
    );
    for (let wy = ground - h + 10; wy < ground - 14; wy += 18) {
      for (let wx = x + 7; wx < x + w - 12; wx += 14) {
        if (next() < 0.55)
          parts.push(`<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="7" height="9" fill="#FFE082" opacity="0.85"/>`);
      }
    }
    if (next() < 0.3) {
      const cx = x + w * 0.7;
      parts.push(`<rect x="${cx.toFixed(1)}" y="${(ground - h - 40).toFixed(1)}" width="9" height="40" fill="${wall}"/>`);
      parts.push(`<circle cx="${(cx + 10).toFixed(1)}" cy="${(ground - h - 52).toFixed(1)}" r="12" fill="#ECEFF1" opacity="0.6"/>`);
    }
    x += w + 6 + next() * 18;
  }
  return parts.join('');
}

function scene(seed, width, height) {
  const next = random(seed);
  const [top, bottom] = SKIES[Math.floor(next() * SKIES.length)];
  const ground = height * (0.78 + next() * 0.08);
  const sunX = width * (0.15 + next() * 0.7);
  const sunY = height * (0.18 + next() * 0.25);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(height * 0.09).toFixed(1)}" fill="#FFF3E0" opacity="0.9"/>
  ${hills(next, width, height, ground - height * 0.08, '#26323888')}
  ${buildings(next, width, height, ground)}
  <rect y="${ground.toFixed(1)}" width="${width}" height="${(height - ground).toFixed(1)}" fill="#263238"/>
</svg>`;
}

const BACKDROPS = [
  ['#37474F', '#90A4AE'],
  ['#4E342E', '#BCAAA4'],
  ['#1A237E', '#9FA8DA'],
  ['#004D40', '#80CBC4'],
];

/** A silhouette before a soft backdrop with a window of light behind it. */
function portrait(seed, width, height) {
  const next = random(seed);
  const [dark, light] = BACKDROPS[Math.floor(next() * BACKDROPS.length)];
  const cx = width * (0.4 + next() * 0.2);
  const head = height * 0.17;
  const tone = ['#263238', '#3E2723', '#212121'][Math.floor(next() * 3)];
  const suit = ['#455A64', '#5D4037', '#303F9F', '#00695C'][Math.floor(next() * 4)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#glow)"/>
  <rect x="${(width * 0.08).toFixed(1)}" y="${(height * 0.1).toFixed(1)}" width="${(width * 0.22).toFixed(1)}" height="${(height * 0.5).toFixed(1)}" fill="#FFFFFF" opacity="0.12"/>
  <rect x="${(cx - head * 0.35).toFixed(1)}" y="${(height * 0.55).toFixed(1)}" width="${(head * 0.7).toFixed(1)}" height="${(head * 0.8).toFixed(1)}" fill="${tone}"/>
  <ellipse cx="${cx.toFixed(1)}" cy="${(height * 0.42).toFixed(1)}" rx="${(head * 0.82).toFixed(1)}" ry="${head.toFixed(1)}" fill="${tone}"/>
  <path d="M${(cx - head * 2.6).toFixed(1)},${height} C${(cx - head * 2.4).toFixed(1)},${(height * 0.5).toFixed(1)} ${(cx + head * 2.4).toFixed(1)},${(height * 0.5).toFixed(1)} ${(cx + head * 2.6).toFixed(1)},${height} Z" fill="${suit}"/>
</svg>`;
}

for (let index = 1; index <= 8; index += 1) {
  const name = `person-${String(index).padStart(2, '0')}.png`;
  const png = new Resvg(portrait(index * 104729, 640, 480), { fitTo: { mode: 'width', value: 640 } }).render().asPng();
  writeFileSync(new URL(name, out), png);
  console.log(`wrote ${name} (${png.length} bytes)`);
}

const series = [
  ['wide', 640, 360],
  ['classic', 640, 480],
];
for (const [stem, width, height] of series) {
  for (let index = 1; index <= 12; index += 1) {
    const name = `${stem}-${String(index).padStart(2, '0')}.png`;
    const png = new Resvg(scene(index * 7919 + width + height, width, height), { fitTo: { mode: 'width', value: width } }).render().asPng();
    writeFileSync(new URL(name, out), png);
    console.log(`wrote ${name} (${png.length} bytes)`);
  }
}
