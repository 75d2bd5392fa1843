export const AVATAR_COLORS: readonly string[] = ['#2ecc71', '#3498db', '#8e44ad', '#e67e22', '#e74c3c', '#1abc9c', '#2c3e50'];

/** The first character of every word of the name, in order ("Kim Min Su" → "KMS"). */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

/** At most the first two initials; `defaultName` when the name gives none. */
export function avatarText(name: string, defaultName?: string): string {
  const initials = Array.from(initialsOf(name));
  if (initials.length === 0) return defaultName ?? '';
  return initials.slice(0, 2).join('');
}

/** colour = colors[(sum of the name's UTF-16 code units) mod colors.length]. */
export function avatarColor(name: string, colors: readonly string[] = AVATAR_COLORS): string {
  let sum = 0;
  for (let index = 0; index < name.length; index += 1) sum += name.charCodeAt(index);
  return colors[sum % colors.length] ?? AVATAR_COLORS[0] ?? '#2ecc71';
}
