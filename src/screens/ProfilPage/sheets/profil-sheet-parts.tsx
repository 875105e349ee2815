// What the profile page's sheets share: their frame with the handle and the panel, and the text
// field with its clear button that shows as of the last refresh.

import { useEffect, type ReactNode } from 'react';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { debounce } from '@/runtime/utils';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { FocusNode, TextController } from '@/runtime/controls/TextController';
import type { Refresh } from '@/runtime/view-state';

export const PROFIL_ACCENT = '#C2B187';
const FIELD_DEBOUNCE_MS = 2000;

/** The frame: the handle, then the panel (at most 500 wide) with a scrolling column. */
export function ProfilSheetFrame({
  height,
  panelHeight,
  children,
}: {
  height: number;
  panelHeight: number;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <SheetFrame height={height} edgeColor={PROFIL_ACCENT}>
      <div
        aria-hidden
        style={{ width: 70, height: 4, borderRadius: 2, background: PROFIL_ACCENT, margin: '13px auto 13px' }}
      />
      <div
        style={{
          width: '100%',
          maxWidth: 500,
          height: panelHeight,
          alignSelf: 'center',
          boxSizing: 'border-box',
          padding: '16px 20px 24px',
          background: theme.secondaryBackground,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          color: theme.primaryText,
          fontFamily: fontStack('Unna'),
        }}
      >
        {children}
      </div>
    </SheetFrame>
  );
}

/**
 * A one-line field, 42 high: its text lives in the controller; each change restarts the debounce
 * under `tag`, whose end refreshes the sheet (that shows or hides the clear button).
 */
export function ProfilSheetField({
  label,
  controller,
  focusNode,
  tag,
  autoFocus,
  openSans,
  refresh,
}: {
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  tag: string;
  autoFocus?: boolean;
  openSans?: boolean;
  refresh: Refresh;
}) {
  const theme = useTheme();
  // the sheet's first field takes the focus when it opens
  useEffect(() => {
    if (autoFocus) focusNode.element?.focus();
  }, [autoFocus, focusNode]);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6, ...theme.bodyMedium, fontSize: 16 }}>
      {label}
      <span style={{ position: 'relative', display: 'block' }}>
        <input
          type="text"
          ref={(el) => {
            controller.attach(el);
            focusNode.attach(el);
          }}
          onChange={(event) => {
            controller.setText(event.target.value);
            debounce(tag, FIELD_DEBOUNCE_MS, refresh);
          }}
          style={{
            width: '100%',
            height: 42,
            boxSizing: 'border-box',
            padding: '0 40px 0 14px',
            border: 'none',
            borderRadius: 15,
            background: theme.input,
            color: theme.primaryText,
            fontFamily: fontStack(openSans ? 'Open Sans' : 'Unna'),
            fontSize: 16,
          }}
        />
        {controller.text !== '' ? (
          <button
            type="button"
            aria-label={`${label} leeren`}
            onClick={() => {
              controller.clear();
              refresh();
            }}
            style={{
              position: 'absolute',
              right: 6,
              top: 6,
              width: 30,
              height: 30,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: theme.secondaryText,
            }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
      </span>
    </label>
  );
}
