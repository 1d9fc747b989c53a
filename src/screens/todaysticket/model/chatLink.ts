/** The pass's customer chat link when it is one the app opens (an https address); null else, and the tap opens nothing. */
export function chatAddress(link: string | null): string | null {
  if (link === null) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
