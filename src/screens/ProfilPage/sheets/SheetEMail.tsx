// The e-mail sheet: the contact address of the user document (the sign-in address stays).

import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { safeRefresh, useViewState } from '@/runtime/view-state';
import { EMailModel } from './profil-sheet-models';
import { PROFIL_ACCENT, ProfilSheetField, ProfilSheetFrame } from './profil-sheet-parts';
import { saveEMail, startSheetEMail } from './profil-sheet-steps';
import { useCloseSheet } from '@/components/overlays/sheets';

export function SheetEMail() {
  const model = useModel(EMailModel);
  startSheetEMail(model);
  const view = useViewState();
  const refresh = () => safeRefresh(view);
  const close = useCloseSheet();
  const theme = useTheme();
  return (
    <ProfilSheetFrame height={500} panelHeight={450}>
      <h2 style={{ ...theme.titleMedium, fontSize: 20, margin: 0 }}>Ändere Deine E-Mail Adresse</h2>
      <ProfilSheetField
        label="Deine neue E-Mail:"
        controller={model.eMaiTextController!}
        focusNode={model.eMaiFocusNode!}
        tag="_model.eMaiTextController"
        autoFocus
        refresh={refresh}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <FFButton
          text="E-Mail Adresse speichern"
          onPressed={() => saveEMail(model, close)}
          options={{
            width: 200,
            height: 28,
            color: PROFIL_ACCENT,
            borderRadius: 6,
            elevation: 6,
            textStyle: { ...theme.bodyMedium, fontSize: 15, fontWeight: 600, color: '#124658' },
          }}
        />
      </div>
    </ProfilSheetFrame>
  );
}
