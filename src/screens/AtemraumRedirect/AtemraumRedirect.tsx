// The first tab of the tab bar: an empty page that forwards at once to the breathing room, which
// is shown without the tab bar.

import { unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { AtemraumRedirectModel } from './AtemraumRedirectModel';
import { forwardToAtemraum } from './atemraum-redirect-steps';

export function AtemraumRedirect() {
  const { theme } = useScreen(AtemraumRedirectModel, 'AtemraumRedirect', forwardToAtemraum);

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{ minHeight: '100dvh', background: theme.primaryBackground }}
    >
      <div style={{ height: 80 }} />
    </div>
  );
}
