// The answer sheet of the question why an account is needed. The full FAQ answer table comes
// with the FAQ page; until then the sheet knows this one answer.

import { Drawer } from 'vaul';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { unfocusOnTap } from './SignInField';

const ANSWERS: Readonly<Record<number, readonly string[]>> = {
  5: [
    'Für Dein Konto brauchen wir nur eine E-Mail-Adresse, die Du über einen Link bestätigst, oder Dein bestehendes Google- oder Apple-Konto.',
    'Das Konto schützt die App vor unbefugtem Zugriff und erlaubt uns, Dir Übungen und Auswertungen passend zu Dir anzubieten.',
    'Die Löschung Deiner Daten kannst Du jederzeit in den Profileinstellungen beantragen. Wir geben keine Daten weiter; die Datenbank läuft auf Servern in Deutschland, und Nutzungsdaten in der App werden anonym verarbeitet.',
  ],
};

export function SheetFaq({ faq }: { faq: number }) {
  const theme = useTheme();
  return (
    <div
      style={{
        height: 450,
        boxSizing: 'border-box',
        background: theme.secondary,
        border: `1px solid ${theme.primary}`,
        borderBottom: 'none',
        borderRadius: '40px 40px 0 0',
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.2)',
        paddingTop: 13,
      }}
    >
      <div style={{ width: 70, height: 4, borderRadius: 2, background: theme.primary, margin: '0 auto' }} />
      <div style={{ height: 390, marginTop: 30, overflowY: 'auto', background: theme.secondaryBackground }}>
        {(ANSWERS[faq] ?? []).map((text) => (
          <p key={text} style={{ ...theme.bodyMedium, fontSize: 17, margin: 0, padding: '5px 15px 0 20px' }}>
            {text}
          </p>
        ))}
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}

/** `SheetFaq` as a modal bottom sheet; `onClosed` runs once it is dragged down or dismissed. */
export function FaqSheetDrawer({
  faq,
  open,
  onClosed,
}: {
  faq: number;
  open: boolean;
  onClosed: () => void;
}) {
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClosed();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay
          style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)', zIndex: 900 }}
        />
        <Drawer.Content
          aria-describedby={undefined}
          onClick={unfocusOnTap}
          style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 901, outline: 'none' }}
        >
          <Drawer.Title
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
          >
            Warum ein Benutzerkonto?
          </Drawer.Title>
          <SheetFaq faq={faq} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
