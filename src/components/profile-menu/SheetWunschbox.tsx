// The wish box: the user writes which breathing exercise they miss and sends it to the maker.

import { assetUrl } from '@/asset-url';
import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { sendWunsch } from './wunschbox-steps';
import { WunschboxModel } from './WunschboxModel';
import { useCloseSheet } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';

export function SheetWunschbox() {
  const model = useModel(WunschboxModel);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const { controller, focusNode } = model.fields.wunsch;

  return (
    <SheetFrame height={580}>
      <div
        style={{
          height: 560,
          marginTop: 10,
          width: '100%',
          maxWidth: 600,
          alignSelf: 'center',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '0 16px 24px',
          color: theme.primaryText,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <button
            type="button"
            aria-label="Zurück"
            onClick={close}
            style={{
              width: 44,
              height: 44,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M16 3 7 12l9 9"
                fill="none"
                stroke={theme.primary}
                strokeWidth="2.4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <h2
            style={{
              margin: 0,
              fontFamily: fontStack('Bonheur Royale'),
              fontSize: 36,
              fontWeight: 600,
              color: argbToCss(0xff968d68),
            }}
          >
            Wunschbox
          </h2>
          <img
            src={assetUrl('assets/images/Marke.png')}
            alt=""
            width={70}
            height={70}
            style={{ borderRadius: 8, objectFit: 'cover' }}
          />
        </div>
        <p style={{ ...theme.bodyMedium, fontSize: 19, margin: '12px 0 8px' }}>
          Dein Wunsch ist unsere Inspiration!
        </p>
        <p style={{ ...theme.bodyMedium, fontSize: 15, margin: '0 0 16px' }}>
          {
            'Gibt es eine Atemübung, die Du Dir wünschst und bei uns noch nicht findest? Wir freuen uns über jeden Vorschlag. '
          }
        </p>
        <textarea
          aria-label="Dein Wunsch"
          rows={2}
          value={controller.text}
          ref={(el) => {
            focusNode.attach(el);
          }}
          onChange={(event) => {
            controller.setText(event.target.value);
            refresh();
          }}
          className="ff-wish-field"
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            padding: '8px 12px',
            fontFamily: fontStack('Unna'),
            fontStyle: 'italic',
            fontSize: 16,
            lineHeight: 1.25,
            height: `calc(2 * 1.25em + 16px)`,
            overflowY: 'auto',
            color: theme.primaryText,
            background: theme.input,
            border: 'none',
            borderRadius: 15,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
            outlineColor: theme.primary,
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <FFButton
            text="Wunsch absenden"
            onPressed={() => sendWunsch(model, close)}
            options={{
              width: 180,
              height: 30,
              color: theme.primary,
              borderRadius: 10,
              textStyle: { ...theme.titleSmall, fontSize: 16, fontWeight: 600, color: theme.primaryText },
            }}
          />
        </div>
      </div>
    </SheetFrame>
  );
}
