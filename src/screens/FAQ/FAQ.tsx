// The help page: the questions under their headings, each opening its answer sheet, the app tour,
// the contact link and the breathing plans' info sheet behind the header's empty right corner.

import { useMemo } from 'react';
import { apiSettings } from '@/backend/api/api-settings';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { popOnTap, unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { SheetFaq } from '@/components/faq/SheetFaq';
import { ShettbeschreibungAtemplan } from '@/components/plans/ShettbeschreibungAtemplan';
import { Icons } from '@/components/icons/sign-in-icons';
import { fadeSlideInEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { assetUrl } from '@/asset-url';
import { faqGroups, type FaqRow } from './faq-rows';
import { FaqModel } from './FaqModel';
import { openAppTour, openContactPage } from './faq-steps';

const PLANS_TITLE = 'Die Buteyko Trainingspläne';

const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  color: 'inherit',
  WebkitTapHighlightColor: 'transparent',
} as const;

function PlusCircle() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 8v8M8 12h8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function PlayCircle() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M10 8.5v7l6-3.5z" fill="currentColor" />
    </svg>
  );
}

export function FAQ() {
  const { theme, sheets } = useScreen<FaqModel, 'answer' | 'plans', FaqRow>(FaqModel, 'FAQ');
  const row = sheets.data;
  const animation = useMemo(
    () =>
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        applyInitialState: true,
        effectsBuilder: fadeSlideInEffects,
      }),
    [],
  );
  const dark = theme.brightness === 'dark';
  const text = { ...theme.bodyMedium, fontSize: 16, color: theme.primaryText };

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{
        position: 'relative',
        minHeight: '100dvh',
        background: `linear-gradient(rgba(255, 255, 255, 0.35), rgba(255, 255, 255, 0)), var(--ff-primary-background)`,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'fixed',
          inset: 0,
          background: `url("${assetUrl('assets/images/Design_ohne_Titel-136.jpg')}") center / cover no-repeat`,
          opacity: 0.2,
          pointerEvents: 'none',
        }}
      />
      <main
        aria-label="Hilfe / FAQ"
        style={{
          position: 'relative',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          background: dark ? theme.warning : 'transparent',
          color: theme.primaryText,
        }}
      >
        <AnimateOnPageLoad info={animation}>
          <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
            <button
              type="button"
              aria-label="Zurück"
              onClick={() => void popOnTap()}
              style={{ ...plainButton, width: 60, height: 56, display: 'grid', placeItems: 'center' }}
            >
              {Icons.back}
            </button>
            <h1 style={{ ...theme.titleLarge, flex: 1, textAlign: 'center', margin: 0 }}>Hilfe / FAQ</h1>
            <button
              type="button"
              aria-label={PLANS_TITLE}
              onClick={() => sheets.open('plans')}
              style={{ ...plainButton, width: 60, height: 56 }}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0 16px' }}>
            <button
              type="button"
              onClick={openAppTour}
              style={{
                ...plainButton,
                width: 280,
                height: 30,
                borderRadius: 15,
                ...theme.titleSmall,
                background: theme.primary,
                // dark ink on the gold in both modes, readable by contrast
                color: '#124658',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <PlayCircle />
              Reise durch die Brevora App
            </button>
          </div>
          <div style={{ padding: '0 20px' }}>
            {faqGroups().map(({ group, rows }) => (
              <section key={group ?? 'ohne'} aria-label={group ?? undefined}>
                {group ? (
                  <h2 style={{ ...theme.titleMedium, fontSize: 19, margin: '20px 0 8px' }}>{group}</h2>
                ) : null}
                {rows.map((row) => (
                  <button
                    key={row.id}
                    type="button"
                    onClick={() => sheets.open('answer', row)}
                    style={{
                      ...plainButton,
                      ...text,
                      display: 'flex',
                      alignItems: 'flex-start',
                      gap: 10,
                      width: '100%',
                      textAlign: 'start',
                      padding: '8px 0',
                    }}
                  >
                    <PlusCircle />
                    <span>{row.label}</span>
                  </button>
                ))}
              </section>
            ))}
            <p style={{ ...text, textAlign: 'center', whiteSpace: 'pre-line', margin: '28px 0 6px' }}>
              {'Bleibt eine Deiner Fragen unbeantwortet?\nBuche gern ein Coaching:'}
            </p>
            <div style={{ textAlign: 'center' }}>
              <button
                type="button"
                onClick={() => void openContactPage()}
                style={{ ...plainButton, ...text, fontWeight: 600, textDecoration: 'underline' }}
              >
                {apiSettings.supportAddress}
              </button>
            </div>
            <div style={{ height: 270 }} />
          </div>
        </AnimateOnPageLoad>
      </main>
      <BottomSheet {...sheets.props('answer')} title={row?.label ?? ''}>
        {row ? <SheetFaq faq={row.id} /> : null}
      </BottomSheet>
      <BottomSheet {...sheets.props('plans')} title={PLANS_TITLE}>
        <ShettbeschreibungAtemplan />
      </BottomSheet>
    </div>
  );
}
