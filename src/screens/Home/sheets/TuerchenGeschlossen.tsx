// The sheet of an advent door tapped before its day: it asks for patience, and changes nothing.

import { DragBar } from '@/components/overlays/BottomSheet';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { assetUrl } from '@/asset-url';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { TuerchenGeschlossenModel } from './TuerchenGeschlossenModel';

export function TuerchenGeschlossen() {
  useModel(TuerchenGeschlossenModel);
  const theme = useTheme();
  const unna = theme.bodyMedium.fontFamily;
  return (
    <SheetFrame height={530} style={{ display: 'block', overflowY: 'auto', color: theme.primaryText }}>
      <div style={{ height: 180, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DragBar color={theme.primary} />
        <img
          src={assetUrl('assets/images/Magic_Edit_ausprobieren.png')}
          alt=""
          width={60}
          height={60}
          style={{ marginTop: 40, objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          maxWidth: 400,
          height: 460,
          margin: '0 auto',
          padding: '0 20px',
          overflowY: 'auto',
          textAlign: 'center',
        }}
      >
        <h2 style={{ fontFamily: unna, fontSize: 20, fontWeight: 600, margin: '0 0 12px' }}>
          Dieses Türchen bleibt noch verschlossen...
        </h2>
        <p style={{ fontFamily: unna, fontSize: 18, margin: 0, whiteSpace: 'pre-wrap' }}>
          {'Hab noch etwas Gedud \nund freue Dich, wenn es soweit ist!'}
        </p>
      </div>
    </SheetFrame>
  );
}
