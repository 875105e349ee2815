// The start tab's coaching box: a picture, a two-line field for the request and the send button.

import { assetUrl } from '@/asset-url';
import { FFButton } from '@/runtime/controls/FFButton';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import { clearCoachingField, coachingFieldChanged, sendCoachingRequest } from './home-coaching-steps';
import type { HomeModel } from './HomeModel';

const COACHING_PICTURE = 'assets/images/Coaching.png';
const COACHING_HINT = 'Wenn Du magst, schreibe hier kurz über Dein Anliegen...';

export function HomeCoaching({ model, refresh }: { model: HomeModel; refresh: Refresh }) {
  const theme = useTheme();
  const controller = model.anliegenTextController;
  // as of the last build: typing alone does not redraw the start tab
  const hasText = controller.text !== '';
  return (
    <section
      data-section="coaching"
      aria-label="Coachinganfrage"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        padding: '24px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <img
        src={assetUrl(COACHING_PICTURE)}
        alt="Persönliches Atem-Coaching"
        style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '2 / 1', borderRadius: 16 }}
      />
      <div style={{ position: 'relative' }}>
        <textarea
          aria-label="Dein Anliegen"
          placeholder={COACHING_HINT}
          rows={2}
          defaultValue={controller.text}
          ref={(el) => {
            controller.attach(el);
            model.anliegenFocusNode.attach(el);
          }}
          onChange={(event) => {
            controller.setText(event.target.value);
            coachingFieldChanged(refresh);
          }}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            padding: hasText ? '8px 44px 8px 12px' : '8px 12px',
            fontFamily: fontStack('Unna'),
            fontSize: 16,
            lineHeight: 1.25,
            height: 'calc(2 * 1.25em + 16px)',
            overflowY: 'auto',
            color: theme.primaryText,
            background: theme.input,
            border: `1px solid ${theme.primary}`,
            borderRadius: 12,
            outlineColor: theme.primary,
          }}
        />
        {hasText && (
          <button
            type="button"
            aria-label="Text löschen"
            onClick={() => clearCoachingField(model, refresh)}
            style={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 36,
              height: 36,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill={theme.primary} />
              <path
                d="m8.5 8.5 7 7m0-7-7 7"
                stroke={theme.primaryText}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <FFButton
          text="Coachinganfrage senden"
          onPressed={() => sendCoachingRequest(model, refresh)}
          options={{
            width: 240,
            height: 40,
            color: theme.primary,
            borderRadius: 10,
            elevation: 2,
            textStyle: { ...theme.titleSmall, fontSize: 16, fontWeight: 600, color: theme.primaryText },
          }}
        />
      </div>
    </section>
  );
}
