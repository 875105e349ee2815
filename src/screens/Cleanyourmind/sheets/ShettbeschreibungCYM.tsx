// The clean-your-mind info sheet: what thought loops are, what the exercise does and how to use
// it, that the thought stays on the device, and two studies on the method.

import type { CSSProperties } from 'react';
import { DragBar } from '@/components/overlays/BottomSheet';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { launchURL } from '@/custom_code/actions/device-actions';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { cymInfoTexts as t, cymSettings, inspiriertText, STUDY_PATHS, studyAddress } from './cym-info-texts';
import { ShettbeschreibungCYMModel } from './ShettbeschreibungCYMModel';

export function ShettbeschreibungCYM() {
  useModel(ShettbeschreibungCYMModel);
  const theme = useTheme();
  const text = (more: CSSProperties = {}): CSSProperties => ({
    fontFamily: fontStack('Unna'),
    fontSize: 16,
    color: theme.primaryText,
    margin: '0 0 14px',
    whiteSpace: 'pre-wrap',
    textAlign: 'start',
    ...more,
  });
  const heading = text({ fontWeight: 600, margin: '6px 0 8px' });
  const link = (label: string, path: string, last = false) => (
    <p style={text({ margin: last ? '0 0 100px' : '0 0 12px' })}>
      <button
        type="button"
        onClick={() => void launchURL(studyAddress(path))}
        style={{
          ...text({ margin: 0, fontWeight: 600, textDecoration: 'underline' }),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </p>
  );
  return (
    <SheetFrame height={600}>
      <DragBar color={theme.primary} width={70} />
      <div
        data-testid="cym-info"
        style={{ height: 550, overflowY: 'auto', padding: '10px 20px 0', boxSizing: 'border-box' }}
      >
        <h2 style={heading}>{t.titel}</h2>
        <p style={text()}>{t.schleifen}</p>
        <h3 style={heading}>{t.dagegen}</h3>
        <p style={text()}>{inspiriertText(cymSettings.websiteName, cymSettings.websiteAuthor)}</p>
        <h3 style={heading}>{t.soGehts}</h3>
        <p style={text()}>{t.anleitung}</p>
        <h3 style={heading}>{t.dasBeste}</h3>
        <p style={text()}>{t.wirkung}</p>
        <h3 style={heading}>{t.keineSorge}</h3>
        <p style={text()}>{t.datenschutz}</p>
        {link(t.studieChirurgie, STUDY_PATHS[0])}
        {link(t.studieOrthopaedie, STUDY_PATHS[1], true)}
      </div>
    </SheetFrame>
  );
}
