const rules: [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Macintosh|Mac OS X/i, 'macOS'],
  [/Linux|X11|CrOS/i, 'Linux'],
]

/** The operating system named by a user agent text. */
export function osNameOf(userAgent: string): string {
  return rules.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Unknown'
}
