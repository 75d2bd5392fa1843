/** Path texts without a trailing slash, so that one place has one spelling. */
export function normalPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The directories from the cache root down to `path`, the root excluded. */
export function directoriesDownTo(root: string, path: string): string[] {
  if (path === root || !path.startsWith(root + '/')) return [];
  const parts = path.slice(root.length + 1).split('/');
  return parts.map((_, at) => `${root}/${parts.slice(0, at + 1).join('/')}`);
}

/** Byte count of Base64 text; fails on text that is not Base64. */
export function base64Size(base64: string): number {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) throw new Error('the content is not Base64 text');
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
