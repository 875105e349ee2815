// The search sheet: a keyword field with its "Suchen" button, and the hits of the last search as a
// sideways row of cards; a card opens its item, the grid button shows all hits on the results screen.

import { useState } from 'react';
import { useFFAppState } from '@/app-state/use-app-state';
import { FFButton } from '@/runtime/controls/FFButton';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { Icon } from '@/components/icons/app-icons';
import { SearchIcon } from '@/components/icons/content-icons';
import { DragBar } from '@/components/overlays/BottomSheet';
import { useContentOwner } from '@/components/content/content-sheets';
import { ContentKachel } from '@/components/content/ContentKachel';
import { alleTreffer, feldGeaendert, feldLeeren, suchen } from './sheet-suche-steps';
import { useCloseSheet } from '@/components/overlays/sheets';
import { SheetSucheModel } from './SheetSucheModel';

const GridIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
  </Icon>
);

const ClearIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </Icon>
);

const INSTRUCTION = 'Bitte nach Eingabe Deines Stichwortes \nauf den "Suchen" Button tippen';

export function SheetSuche() {
  useFFAppState();
  const model = useModel(SheetSucheModel);
  const view = useViewState();
  const refresh = refreshOf(view);
  const close = useCloseSheet();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const { owner, sheets } = useContentOwner(() => refresh());
  const controller = model.suche2TextController!;
  const focusNode = model.suche2FocusNode!;
  const hits = model.suchergebnisse;
  const unna = (size: number, weight: number) => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    fontWeight: weight,
    color: theme.primaryText,
  });

  return (
    <div
      style={{
        height: 500,
        boxSizing: 'border-box',
        background: theme.secondary,
        border: `1px solid ${theme.primary}`,
        borderBottom: 'none',
        borderRadius: '40px 40px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DragBar color={theme.primary} width={70} />
      <div
        role="region"
        aria-label="Suche"
        tabIndex={-1}
        style={{
          height: 450,
          width: '100%',
          maxWidth: 500,
          boxSizing: 'border-box',
          background: theme.secondaryBackground,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '10px 0 0',
        }}
      >
        <p
          style={{ ...unna(17, 500), margin: '10px 16px 20px', textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {INSTRUCTION}
        </p>
        <div
          style={{
            width: 'min(450px, max(350px, calc(100% - 32px)))',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 6,
            padding: '8px 10px',
            borderRadius: 20,
            background: theme.secondary,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
          }}
        >
          <span style={{ color: theme.primary, display: 'inline-flex' }}>
            <SearchIcon size={24} />
          </span>
          <div
            style={{
              position: 'relative',
              width: 200,
              height: 37,
              flex: 'none',
              boxSizing: 'border-box',
              border: `1px solid ${focused ? theme.primary : 'transparent'}`,
              borderRadius: 8,
              background: theme.secondaryBackground,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <input
              ref={(el) => {
                controller.attach(el);
                focusNode.attach(el);
              }}
              type="text"
              aria-label="Stichwort"
              enterKeyHint="search"
              autoComplete="off"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => {
                controller.setText(e.currentTarget.value);
                feldGeaendert(refresh);
              }}
              style={{
                ...unna(16, 400),
                flex: 1,
                minWidth: 0,
                height: '100%',
                padding: '0 8px',
                border: 'none',
                outline: 'none',
                background: 'transparent',
              }}
            />
            {controller.text !== '' ? (
              <button
                type="button"
                aria-label="Eingabe löschen"
                onClick={() => feldLeeren(model, refresh)}
                style={{
                  display: 'inline-flex',
                  padding: '0 6px',
                  border: 'none',
                  background: 'transparent',
                  color: theme.secondaryText,
                  cursor: 'pointer',
                }}
              >
                <ClearIcon size={17} />
              </button>
            ) : null}
          </div>
          <FFButton
            text="Suchen"
            onPressed={() => suchen(model, refresh)}
            options={{
              width: 66,
              height: 37,
              padding: 0,
              color: theme.primary,
              textStyle: { ...unna(16, 400), color: theme.secondaryText },
              elevation: 2,
              borderRadius: 8,
            }}
          />
        </div>
        {hits !== undefined && hits.length > 0 ? (
          <section aria-label="Suchergebnisse" style={{ width: '100%', marginTop: 'auto' }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '16px 10px 0 15px',
              }}
            >
              <h2 style={{ ...unna(19, 600), margin: 0 }}>Suchergebnisse:</h2>
              <FFIconButton
                label="Alle Suchergebnisse"
                icon={<GridIcon size={26} />}
                iconColor={theme.primaryText}
                onPressed={() => alleTreffer(model, close)}
              />
            </div>
            <div
              role="list"
              aria-label="Treffer"
              style={{
                height: 200,
                display: 'flex',
                alignItems: 'flex-end',
                overflowX: 'auto',
                outline: 'none',
              }}
            >
              {hits.slice(0, 30).map((record) => (
                <div role="listitem" key={record.reference.path} style={{ display: 'flex', flex: 'none' }}>
                  <ContentKachel
                    record={record}
                    variant="search-card"
                    owner={owner}
                    openOptions={{ closeSearchSheet: close }}
                  />
                </div>
              ))}
            </div>
          </section>
        ) : null}
      </div>
      {sheets}
    </div>
  );
}
