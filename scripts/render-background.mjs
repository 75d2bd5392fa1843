// Draws the main scene's background: soft, blurred chart lines on a transparent ground, so that
// it sits on the light and the dark theme alike. Deterministic: the same picture on every run. Drawn
// at half its size: the scene blurs it further, so the detail of a full-size file would be lost.
//   node scripts/render-background.mjs
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { random } from './seededRandom.mjs';

const WIDTH = 780;
const HEIGHT = 1200;
const out = new URL('../src/Assets/image/bg/bg_light.png', import.meta.url);

/** A price-like walk across the width: drift, noise and a slow swing. */
function walk(seed, baseY, swing, steps = 64) {
  const next = random(seed);
  const points = [];
  let y = baseY;
  for (let step = 0; step <= steps; step += 1) {
    const x = (WIDTH * step) / steps;
    y += (next() - 0.5) * 46 + Math.sin(step / 9 + seed) * swing;
    y = Math.min(HEIGHT - 40, Math.max(40, y));
    points.push([x, y]);
  }
  return points;
}

const path = (points) => points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

function candles(seed, baseY) {
  const next = random(seed);
  let close = baseY;
  const bars = [];
  for (let index = 0; index < 26; index += 1) {
    const open = close;
    close = open + (next() - 0.5) * 60;
    const high = Math.min(open, close) - next() * 24;
    const low = Math.max(open, close) + next() * 24;
    const x = 24 + index * 29;
    const colour = close < open ? '#1EB980' : '#FF6859';
    bars.push(
      `<line x1="${x + 6}" y1="${high.toFixed(1)}" x2="${x + 6}" y2="${low.toFixed(1)}" stroke="${colour}" stroke-width="2"/>` +
        `<rect x="${x}" y="${Math.min(open, close).toFixed(1)}" width="12" height="${Math.max(4, Math.abs(close - open)).toFixed(1)}" fill="${colour}"/>`,
    );
  }
  return bars.join('');
}

const lines = [
  { seed: 11, y: 300, swing: 6, colour: '#1EB980', width: 7, opacity: 0.55 },
  { seed: 23, y: 520, swing: 9, colour: '#72DEFF', width: 9, opacity: 0.5 },
  { seed: 37, y: 700, swing: 7, colour: '#FF6859', width: 6, opacity: 0.45 },
  { seed: 41, y: 880, swing: 5, colour: '#B15DFF', width: 8, opacity: 0.4 },
  { seed: 59, y: 420, swing: 4, colour: '#FFCF44', width: 5, opacity: 0.45 },
];

const area = walk(23, 520, 9);
const areaPath = `${path(area)} L${WIDTH},${HEIGHT} L0,${HEIGHT} Z`;

const grid = Array.from({ length: 11 }, (_, index) => {
  const y = 60 + index * 110;
  return `<line x1="0" y1="${y}" x2="${WIDTH}" y2="${y}" stroke="#9EA7AA" stroke-opacity="0.18" stroke-width="2"/>`;
}).join('');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="7"/></filter>
    <filter id="softer" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="14"/></filter>
    <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#72DEFF" stop-opacity="0.24"/>
      <stop offset="1" stop-color="#72DEFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g filter="url(#softer)">${grid}<path d="${areaPath}" fill="url(#fill)"/></g>
  <g filter="url(#softer)" opacity="0.35">${candles(73, 1020)}</g>
  <g filter="url(#soft)" fill="none" stroke-linecap="round" stroke-linejoin="round">
    ${lines.map((line) => `<path d="${path(walk(line.seed, line.y, line.swing))}" stroke="${line.colour}" stroke-width="${line.width}" stroke-opacity="${line.opacity}"/>`).join('\n    ')}
  </g>
</svg>`;

const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH / 2 }, background: 'rgba(0,0,0,0)' }).render().asPng();
writeFileSync(out, png);
console.log(`wrote ${out.pathname} (${png.length} bytes)`);
