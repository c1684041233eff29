import { openableLink } from '../../core/utils/links';

/**
 * The web address of the policy link a click landed on, or null. Pages that show the
 * acceptance HTML hand their clicks here and open the address in the system browser.
 */
export function policyLinkOf(event: Event): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[href]');
  return link ? openableLink(link.getAttribute('href') ?? '') : null;
}
