// The name sheet: first and last name of the user document.

import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { safeRefresh, useViewState } from '@/runtime/view-state';
import { NameModel } from './profil-sheet-models';
import { PROFIL_ACCENT, ProfilSheetField, ProfilSheetFrame } from './profil-sheet-parts';
import { saveName, startSheetName } from './profil-sheet-steps';
import { useCloseSheet } from '@/components/overlays/sheets';

export function SheetName() {
  const model = useModel(NameModel);
  startSheetName(model);
  const view = useViewState();
  const refresh = () => safeRefresh(view);
  const close = useCloseSheet();
  const theme = useTheme();
  return (
    <ProfilSheetFrame height={500} panelHeight={450}>
      <h2 style={{ ...theme.titleMedium, fontSize: 20, margin: 0 }}>Ändere Deinen Namen</h2>
      <AuthUserStreamView
        builder={() => (
          <>
            <ProfilSheetField
              label="Dein Vorname"
              controller={model.vornameTextController!}
              focusNode={model.vornameFocusNode!}
              tag="_model.vornameTextController"
              autoFocus
              openSans
              refresh={refresh}
            />
            <ProfilSheetField
              label="Dein Nachname"
              controller={model.nachnameTextController!}
              focusNode={model.nachnameFocusNode!}
              tag="_model.nachnameTextController"
              openSans
              refresh={refresh}
            />
          </>
        )}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <FFButton
          text="Name speichern"
          onPressed={() => saveName(model, close)}
          options={{
            width: 180,
            height: 32,
            color: PROFIL_ACCENT,
            borderRadius: 6,
            elevation: 6,
            textStyle: {
              fontFamily: fontStack('Open Sans'),
              fontSize: 15,
              fontWeight: 600,
              color: '#124658',
            },
          }}
        />
      </div>
    </ProfilSheetFrame>
  );
}
