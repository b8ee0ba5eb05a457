// The system version a browser's user-agent text tells, as the device module's
// parser reads it for the systems phones and desktops run; empty when it tells
// none (Linux, or an agent that hides it). Our own few rules: the parser
// behind the device module weighs 10 KB gzip on the web for this one field.

const WINDOWS_NT: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7', '6.0': 'Vista', '5.1': 'XP' };

const RULES: readonly { pattern: RegExp; version: (found: string) => string }[] = [
  // Checked before Linux and Mac OS X, which the Android and iOS agents also name.
  { pattern: /Android[ /]([\d.]+)/, version: (found) => found },
  { pattern: /(?:iPhone|CPU) OS ([\d_]+)/, version: (found) => found.replace(/_/g, '.') },
  { pattern: /Windows NT ([\d.]+)/, version: (found) => WINDOWS_NT[found] ?? found },
  { pattern: /CrOS \S+ ([\d.]+)/, version: (found) => found },
  { pattern: /Mac OS X ([\d_.]+)/, version: (found) => found.replace(/_/g, '.') },
];

export function systemVersionOf(userAgent: string): string {
  for (const rule of RULES) {
    const found = rule.pattern.exec(userAgent)?.[1];
    if (found) return rule.version(found);
  }
  return '';
}
