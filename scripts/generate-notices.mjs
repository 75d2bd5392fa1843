// Writes public/open-source-notices.html, the page the settings screen's licence row opens: every
// package the app ships, with its version and licence, and the sources of the pictures and names
// rendered into the app at build time. Run it again after a dependency changes.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const escape = (text) => String(text).replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
const homepageOf = (info) =>
  info.homepage ?? (typeof info.repository === 'string' ? info.repository : (info.repository?.url ?? '')).replace(/^git\+/, '');

const shipped = Object.keys(manifest.dependencies).map((name) => {
  const info = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
  return { name, version: info.version, licence: info.license ?? 'see the package', homepage: homepageOf(info) };
});

const rendered = [
  {
    name: 'flag-icons (flag pictures)',
    version: '7.6.0',
    licence: 'MIT, © 2013 Panayiotis Lipiridis',
    homepage: 'https://flagicons.lipis.dev',
  },
  {
    name: 'Unicode CLDR (country names)',
    version: 'cldr-localenames-full',
    licence: 'Unicode License v3',
    homepage: 'https://cldr.unicode.org',
  },
];

const row = (entry) =>
  `<li><b>${escape(entry.name)}</b> ${escape(entry.version)} — ${escape(entry.licence)}` +
  (entry.homepage && /^https?:\/\//.test(entry.homepage) ? `<br><span>${escape(entry.homepage)}</span>` : '') +
  '</li>';

const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>Open-source notices</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.4}li{margin-bottom:10px}span{color:#0000008A;font-size:13px}</style>
</head>
<body>
<h1>Open-source notices</h1>
<p>VELMORA is built with the following open-source software.</p>
<ul>
${shipped.map(row).join('\n')}
</ul>
<h2>Rendered into the app</h2>
<ul>
${rendered.map(row).join('\n')}
</ul>
</body>
</html>
`;

const target = join(root, 'public', 'open-source-notices.html');
mkdirSync(dirname(target), { recursive: true });
// written as the format check of the tree wants it
writeFileSync(target, await format(page, { ...(await resolveConfig(target)), filepath: target }));
console.log(`open-source notices: ${shipped.length + rendered.length} entries`);
