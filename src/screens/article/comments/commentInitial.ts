// The badge shows one readable character: names often begin with a
// Lithuanian letter or an emoji the badge font may lack, so only ASCII
// letters, digits, the underscore and white space count.
const NOT_BADGE_CHARACTER = /[^A-Za-z0-9_\s]/g;

export function commentInitial(authorName: unknown): string {
  const first = String(authorName ?? '').replace(NOT_BADGE_CHARACTER, '').charAt(0);
  return first.toUpperCase();
}
