// The start picture: a white area with the logo across the full width.

import { assetUrl } from '@/asset-url';

const SPLASH_IMAGE = assetUrl('assets/images/Logo_alt_und_wichtig_.gif');

export function Splash() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      <img src={SPLASH_IMAGE} alt="Brevora" style={{ width: '100%', height: 'auto', display: 'block' }} />
    </div>
  );
}
