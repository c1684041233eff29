/**
 * Who a URL that opened the app is for: a campaign link on one of the edition's
 * link hosts, the payment return of the app's own scheme (the payments handle it),
 * or nobody (dropped).
 */
export type LinkKind = 'campaign' | 'payment' | 'foreign';

export function linkKind(url: string, linkHosts: readonly string[], packageName: string): LinkKind {
  const parsed = parse(url);
  if (!parsed) return 'foreign';
  if (parsed.protocol === `${packageName.toLowerCase()}:`) return 'payment';
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return 'foreign';
  return linkHosts.some((host) => host.toLowerCase() === parsed.host) ? 'campaign' : 'foreign';
}

/** The URL without its query and fragment, which may carry someone else's data. */
export function withoutQuery(url: string): string {
  const parsed = parse(url);
  return parsed ? `${parsed.protocol}//${parsed.host}${parsed.pathname}` : 'an unreadable URL';
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
