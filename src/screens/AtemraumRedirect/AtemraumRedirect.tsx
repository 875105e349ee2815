// The first tab of the tab bar: an empty page that forwards at once to the breathing room, which
// is shown without the tab bar.

import { useEffect } from 'react';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { unfocusOnTap, usePageState } from '../../components/page-state';
import { useModel } from '../../runtime/FFModel';
import { TransitionInfo, useRouter } from '../../runtime/nav';
import { useTheme } from '../../runtime/theme/theme-context';
import { AtemraumRedirectModel } from './AtemraumRedirectModel';

export function AtemraumRedirect() {
  const model = useModel(AtemraumRedirectModel);
  usePageState(model);
  const theme = useTheme();
  const router = useRouter();

  useEffect(() => {
    if (!model.takeForward()) return;
    logFirebaseEvent('screen_view', { screen_name: 'AtemraumRedirect' });
    router.goNamed('Atemraum', { extra: TransitionInfo.fade(0) });
  }, [model, router]);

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
