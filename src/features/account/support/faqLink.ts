import { useShared } from '@/app/di/ContainerProvider';
import { type LandingLinkHolder, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import { LANDING_LINK_HOLDER } from '@/core/services/tokens';

/** The site's FAQ anchor, only when the configured site is a web address; null before it loads. */
export function faqAddress(holder: LandingLinkHolder): string | null {
  try {
    return holder.landingUrl ? safeExternalUrl(holder.faqUrl) : null;
  } catch {
    return null;
  }
}

/** Opens the FAQ in a new browsing context that cannot reach back to the app. */
export function useOpenFaq(): () => void {
  const landing = useShared(LANDING_LINK_HOLDER);
  return () => {
    const address = faqAddress(landing);
    if (address) window.open(address, '_blank', 'noopener,noreferrer');
  };
}
