// The breathing plans' info sheet: what the plans rest on, how to follow them, how to avoid
// overtraining, what to do with little time, and the link to the page on risk groups. The same
// texts whichever screen opens it.

import type { CSSProperties } from 'react';
import { openRisikogruppenInfo } from '@/custom_code/actions/openRisikogruppenInfo';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { atemplanInfoTexts as t, zitatAutor, zitatQuelle } from './atemplan-info-texts';
import { DragBar } from '@/components/overlays/BottomSheet';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { ShettbeschreibungAtemplanModel } from './ShettbeschreibungAtemplanModel';

export function ShettbeschreibungAtemplan() {
  useModel(ShettbeschreibungAtemplanModel);
  const theme = useTheme();
  const text = (size: number, more: CSSProperties = {}): CSSProperties => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    color: theme.primaryText,
    margin: '0 0 14px',
    whiteSpace: 'pre-wrap',
    textAlign: 'start',
    ...more,
  });
  const start: CSSProperties = { textAlign: 'start' };
  return (
    <SheetFrame height={600}>
      <DragBar color={theme.primary} width={70} />
      <div
        data-testid="atemplan-info"
        style={{ height: 550, overflowY: 'auto', padding: '10px 20px 0', boxSizing: 'border-box' }}
      >
        <h2 style={text(17, { fontWeight: 600, textAlign: 'center' })}>{t.title}</h2>
        <p style={text(15)}>{t.basis}</p>
        <p style={text(15)}>{t.auswahl}</p>
        <h3 style={text(16, { fontWeight: 600, ...start })}>{t.wichtig}</h3>
        <p style={text(15)}>{t.pensum}</p>
        <p style={text(15, { fontWeight: 600, paddingInlineStart: 16 })}>{t.punkte}</p>
        <p style={text(15, start)}>{t.wenigZeit}</p>
        <p style={text(15, start)}>
          <button
            type="button"
            onClick={() => void openRisikogruppenInfo()}
            style={{
              ...text(15, { fontWeight: 600, textDecoration: 'underline', margin: 0, ...start }),
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {t.risikoLink}
          </button>
        </p>
        <p style={text(15)}>{t.praxis}</p>
        <blockquote data-testid="atemplan-zitat" style={text(16, { fontStyle: 'italic' })}>
          {`${t.zitat}\n${zitatQuelle(zitatAutor())}`}
        </blockquote>
        <p style={text(15)}>{t.atempausen}</p>
        <p style={text(15, { fontWeight: 600, paddingBottom: 40 })}>{t.sehrWichtig}</p>
      </div>
    </SheetFrame>
  );
}
