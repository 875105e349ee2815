// The help page's steps: the video link and the contact link.

import { makerWebHost } from '@/components/page/menu-entries';
import { launchURL } from '@/custom_code/actions/device-actions';
import { pushNamed } from '@/runtime/nav';

/** The app tour; the page stays beneath it. */
export function openAppTour(): void {
  void pushNamed('OnboardVideo');
}

/** The maker's contact page in the browser; whatever comes of it, the page stays as it is. */
export async function openContactPage(): Promise<void> {
  await launchURL(`${makerWebHost()}/kontakt/`);
}
