// The picture sheet: an own photo uploaded, or one of the stock pictures chosen.

import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord } from '@/backend/session/current-user';
import { queryProfilbilderRecord } from '@/backend/queries';
import { ProfilePicture } from '@/components/profile-menu/ProfilePicture';
import { FFButton } from '@/runtime/controls/FFButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { ProfilbildModel } from './profil-sheet-models';
import { PROFIL_ACCENT, ProfilSheetFrame } from './profil-sheet-parts';
import { chooseStockPicture, uploadProfilePicture } from './profil-sheet-steps';

export function SheetProfilbild() {
  const model = useModel(ProfilbildModel);
  const refresh = useSheetRefresh(model);
  const theme = useTheme();
  const stock = useStream(queryProfilbilderRecord);
  const centred = { ...theme.bodyMedium, textAlign: 'center', margin: 0 } as const;
  return (
    <ProfilSheetFrame height={590} panelHeight={530}>
      <h2 style={{ ...theme.titleMedium, fontSize: 20, margin: 0, textAlign: 'center' }}>
        Dein persönliches Profilbild:
      </h2>
      <AuthUserStreamView
        builder={() => (
          <ProfilePicture
            own={currentUserRecord?.Profilbild.trim() ?? ''}
            size={100}
            alt="Dein Profilbild"
            style={{ margin: '4px auto' }}
          />
        )}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <FFButton
          text="eigenes Bild hochladen"
          onPressed={() =>
            uploadProfilePicture(model, refresh, {
              background: theme.secondary,
              text: theme.primaryText,
            })
          }
          options={{
            width: 190,
            height: 27,
            color: PROFIL_ACCENT,
            borderRadius: 6,
            elevation: 6,
            textStyle: { ...theme.bodyMedium, fontSize: 16, color: '#124658' },
          }}
        />
      </div>
      <p style={{ ...centred, fontSize: 15 }}>
        Das beste Eregbnis erhältst Du, wenn das Foto quadratisch ist. Maximal 4MB.
      </p>
      <p style={{ ...centred, fontSize: 16, fontWeight: 600 }}>
        Oder wähle ein Bild aus, welches sich für Dich gerade gut anfühlt:
      </p>
      <div data-testid="stock-pictures" style={{ height: 180, overflow: 'hidden' }}>
        {stock === undefined ? (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <ChasingDots size={30} color={theme.primaryText} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
            {stock.map((record, i) => (
              <button
                key={record.reference.path}
                type="button"
                aria-label={`Bild ${i + 1} wählen`}
                onClick={() => void chooseStockPicture(record.Bild)}
                style={{
                  margin: '0 5px 10px',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                <img
                  src={record.Bild}
                  alt=""
                  width={40}
                  height={40}
                  style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
                />
              </button>
            ))}
          </div>
        )}
      </div>
    </ProfilSheetFrame>
  );
}
