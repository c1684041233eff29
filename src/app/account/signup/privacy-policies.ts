import { openableLink } from '../../core/utils/links';

/** The policy record as the sign-up host sends it (`policy_detail`). */
export interface PolicyDetailRecord {
  link_text?: string;
  policies?: { url?: string; link_text?: string }[];
}

export interface PrivacyPolicy {
  url: string;
  linkText: string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type Piece = { text: string } | { html: string };

function anchor(policy: PrivacyPolicy): string {
  const text = escapeHtml(policy.linkText);
  const url = openableLink(policy.url);
  // Anything but a web page stays plain text: no javascript: or data: link reaches the page.
  if (!url) return text;
  return `<a href="${escapeHtml(url)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

/** The privacy policies and the sentence the member accepts them with. */
export class PrivacyPolicies {
  /** "I accept the {Terms} and {Privacy Policy}": each policy's link text in braces. */
  linkText: string;
  policies: PrivacyPolicy[];

  constructor(record: PolicyDetailRecord = {}) {
    this.linkText = typeof record.link_text === 'string' ? record.link_text : '';
    this.policies = (Array.isArray(record.policies) ? record.policies : []).map((p) => ({
      url: String(p?.url ?? ''),
      linkText: String(p?.link_text ?? ''),
    }));
  }

  /**
   * The sentence as escaped HTML in which each policy, in order, turns the first
   * placeholder holding its link text (taken literally, with any non-word characters
   * around it inside the braces) into a link; an unmatched placeholder stays as written.
   */
  getAcceptanceHtml(): string {
    if (!this.linkText) return '';
    let pieces: Piece[] = [{ text: this.linkText }];
    for (const policy of this.policies) {
      const placeholder = new RegExp(
        String.raw`\{\W*` + escapeRegExp(policy.linkText) + String.raw`\W*\}`,
      );
      const at = pieces.findIndex((p) => 'text' in p && placeholder.test(p.text));
      if (at < 0) continue;
      const { text } = pieces[at] as { text: string };
      const match = placeholder.exec(text)!;
      pieces = [
        ...pieces.slice(0, at),
        { text: text.slice(0, match.index) },
        { html: anchor(policy) },
        { text: text.slice(match.index + match[0].length) },
        ...pieces.slice(at + 1),
      ];
    }
    return pieces.map((p) => ('html' in p ? p.html : escapeHtml(p.text))).join('');
  }
}
