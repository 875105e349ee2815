// The answer sheet of one help question, by its id: the sign-in choice and the registration open
// it for why an account is needed, the help page for each of its questions.

import { makerWebHost } from '@/components/page/menu-entries';
import { launchURL } from '@/custom_code/actions/device-actions';
import { useModel } from '@/runtime/FFModel';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { faqAddresses, faqAnswer } from './faq-answers';
import { SheetFaqModel } from './SheetFaqModel';

const LINK_COLOUR = argbToCss(0xff928364);

export function SheetFaq({ faq }: { faq: number }) {
  useModel(SheetFaqModel);
  const theme = useTheme();
  const answer = faqAnswer(faq);
  const paragraph = {
    ...theme.bodyMedium,
    fontFamily: fontStack('Unna'),
    fontSize: 17,
    margin: 0,
    padding: '5px 15px 0 20px',
    whiteSpace: 'pre-line',
    textAlign: 'start',
  } as const;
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
      <div
        aria-hidden
        style={{ width: 70, height: 4, borderRadius: 2, background: theme.primary, margin: '0 auto' }}
      />
      <div
        data-testid="faq-answer"
        style={{ height: 390, marginTop: 30, overflowY: 'auto', background: theme.secondaryBackground }}
      >
        {answer ? <p style={paragraph}>{answer.text(faqAddresses())}</p> : null}
        {answer?.links?.map((link, i) => (
          <div key={link.label} style={{ padding: `${i === 0 ? 5 : 10}px 15px 0 20px` }}>
            <button
              type="button"
              onClick={() => void launchURL(`${makerWebHost()}${link.path}`)}
              style={{
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                fontFamily: fontStack('Unna'),
                fontSize: 17,
                fontWeight: 600,
                textDecoration: 'underline',
                color: LINK_COLOUR,
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {link.label}
            </button>
          </div>
        ))}
        <div style={{ height: 100 }} />
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

/** `SheetFaq` as a modal bottom sheet named by `title`; `onClosed` runs once it has closed. */
export function FaqSheetDrawer({
  faq,
  open,
  onClosed,
  title = 'Warum ein Benutzerkonto?',
}: {
  faq: number;
  open: boolean;
  onClosed: () => void;
  title?: string;
}) {
  return (
    <BottomSheet open={open} onClosed={onClosed} title={title}>
      <SheetFaq faq={faq} />
    </BottomSheet>
  );
}
