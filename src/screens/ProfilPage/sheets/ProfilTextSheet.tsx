// The profile page's two text sheets, the name and the contact address: one shape, a heading over
// the fields and a save button.

import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { useCloseSheet } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { FFButton } from '@/runtime/controls/FFButton';
import { useModel, type ModelKind } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { EMailModel, NameModel, type ProfilTextModel } from './profil-sheet-models';
import { PROFIL_ACCENT, ProfilSheetField, ProfilSheetFrame } from './profil-sheet-parts';
import { saveProfilText } from './profil-sheet-steps';

interface ProfilTextSheetProps<K extends string> {
  kind: ModelKind<ProfilTextModel<K>>;
  title: string;
  /** Each field: its label and its debounce key; the first takes the focus when the sheet opens. */
  fields: readonly { key: K; label: string; tag: string }[];
  /** The fields and the button in Open Sans (the name sheet), else in the theme's body font. */
  openSans?: boolean;
  /** The fields are redrawn whenever the user document changes (the name sheet), else by the sheet only. */
  followsUser?: boolean;
  save: { text: string; width: number; height: number };
}

function ProfilTextSheet<K extends string>({
  kind,
  title,
  fields,
  openSans,
  followsUser,
  save,
}: ProfilTextSheetProps<K>) {
  const model = useModel(kind);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const drawFields = () =>
    fields.map(({ key, label, tag }, i) => (
      <ProfilSheetField
        key={key}
        label={label}
        controller={model.fields[key].controller}
        focusNode={model.fields[key].focusNode}
        tag={tag}
        autoFocus={i === 0}
        openSans={openSans}
        refresh={refresh}
      />
    ));
  return (
    <ProfilSheetFrame height={500} panelHeight={450}>
      <h2 style={{ ...theme.titleMedium, fontSize: 20, margin: 0 }}>{title}</h2>
      {followsUser ? <AuthUserStreamView builder={drawFields} /> : drawFields()}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <FFButton
          text={save.text}
          onPressed={() => saveProfilText(model, close)}
          options={{
            width: save.width,
            height: save.height,
            color: PROFIL_ACCENT,
            borderRadius: 6,
            elevation: 6,
            textStyle: {
              ...(openSans ? { fontFamily: fontStack('Open Sans') } : theme.bodyMedium),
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

/** The name sheet: first and last name of the user document. */
export function SheetName() {
  return (
    <ProfilTextSheet
      kind={NameModel}
      title="Ändere Deinen Namen"
      fields={[
        { key: 'vorname', label: 'Dein Vorname', tag: '_model.vornameTextController' },
        { key: 'nachname', label: 'Dein Nachname', tag: '_model.nachnameTextController' },
      ]}
      openSans
      followsUser
      save={{ text: 'Name speichern', width: 180, height: 32 }}
    />
  );
}

/** The e-mail sheet: the contact address of the user document (the sign-in address stays). */
export function SheetEMail() {
  return (
    <ProfilTextSheet
      kind={EMailModel}
      title="Ändere Deine E-Mail Adresse"
      fields={[{ key: 'email', label: 'Deine neue E-Mail:', tag: '_model.eMaiTextController' }]}
      save={{ text: 'E-Mail Adresse speichern', width: 200, height: 28 }}
    />
  );
}
