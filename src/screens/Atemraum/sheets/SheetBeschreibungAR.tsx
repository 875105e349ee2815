// The breathing room's description sheet: how to build one's own exercise, the presets, the
// settings and sound menus and the healing frequencies, with a way into the presets sheet.

import { type CSSProperties } from 'react';
import { launchURL } from '@/custom_code/actions/device-actions';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { GearIcon, NoteIcon } from '@/components/icons/app-icons';
import {
  textAtemIdeen,
  textBineural,
  textBineuralWirkung,
  textEinstellungen,
  textEinstieg,
  textMusik,
  textSolfeggio,
} from './beschreibung-ar-texts';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import {
  DESCRIPTION_GOLD,
  DescriptionIconButton,
  DescriptionSheetFrame,
} from '@/components/overlays/description-sheet';
import { useSheets } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { SheetAtemraumPresets } from './SheetAtemraumPresets';
import { SheetBeschreibungARModel } from './SheetBeschreibungARModel';
import { binauralVideoAddress } from '@/screens/Atemraum/atemraum-settings';

export function SheetBeschreibungAR() {
  const refresh = useSheetRefresh(useModel(SheetBeschreibungARModel));
  const theme = useTheme();
  const sheets = useSheets<'presets'>(refresh);

  const text: CSSProperties = { ...theme.bodyMedium, whiteSpace: 'pre-wrap', margin: '8px 0' };
  const heading: CSSProperties = { ...theme.bodyMedium, fontSize: 16, fontWeight: 600, margin: '8px 0' };
  const illustration = (icon: React.ReactNode, label: string) => (
    <DescriptionIconButton icon={icon} label={label} />
  );

  return (
    <DescriptionSheetFrame
      roundedTop
      beside={
        <BottomSheet nested {...sheets.props('presets')} title="Atem-Ideen" dragToClose={false}>
          <SheetAtemraumPresets />
        </BottomSheet>
      }
    >
      <h2 style={heading}>Erschaffe Dir Deine Atemübung!</h2>
      <p style={text}>{textEinstieg}</p>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '6px 0' }}>
        <button
          type="button"
          onClick={() => sheets.open('presets')}
          style={{
            width: 150,
            height: 21,
            borderRadius: 10,
            border: 'none',
            background: DESCRIPTION_GOLD,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
            ...theme.bodyMedium,
            fontSize: 13,
            color: theme.secondaryText,
            cursor: 'pointer',
            padding: 0,
          }}
        >
          Atem-Ideen für Dich
        </button>
      </div>
      <p style={text}>{textAtemIdeen}</p>
      {illustration(<GearIcon size={13} />, 'Einstellungen')}
      <p style={text}>{textEinstellungen}</p>
      {illustration(<NoteIcon size={13} />, 'Ton-Einstellungen')}
      <p style={text}>{textMusik}</p>
      <h2 style={heading}>Die Heilfrequenzen</h2>
      <p style={text}>{textBineural}</p>
      <button
        type="button"
        onClick={() => void launchURL(binauralVideoAddress())}
        style={{
          ...heading,
          color: '#9d8a72',
          textDecoration: 'underline',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        Zum Video (exterer Link)
      </button>
      <p style={text}>{textBineuralWirkung}</p>
      <p style={text}>{textSolfeggio}</p>
    </DescriptionSheetFrame>
  );
}
