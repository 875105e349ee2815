// The pieces of the category screens that the method hub shares: the cloud of chips, a section's
// header row with its grid button, and the band of a section's tiles.

import type { CSSProperties, ReactNode } from 'react';
import type { ContentRecord } from '@/backend/schema/content-record';
import { Icon } from '@/components/icons/app-icons';
import { ContentKachel } from '@/components/content/ContentKachel';
import type { ContentOwner } from '@/components/content/content-open';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';

const GOLD = argbToCss(0xffc2b187);
const CHIP_BORDER = argbToCss(0x88c2b187);
const CHIP_LIGHT = argbToCss(0xffede4d9);

/** The grid-view icon: four rounded squares. */
const GridViewIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size} filled>
    <rect x="3" y="3" width="8" height="8" rx="1.5" />
    <rect x="13" y="3" width="8" height="8" rx="1.5" />
    <rect x="3" y="13" width="8" height="8" rx="1.5" />
    <rect x="13" y="13" width="8" height="8" rx="1.5" />
  </Icon>
);

export interface ChipWolkeEintrag {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The chips in wrapping lines, each line centred, 10 between chips and 8 between lines; the cloud
 * is centred on the page and at most `maxWidth` wide (the page width on narrower screens).
 */
export function ChipWolke({
  chips,
  maxWidth,
  minWidth,
  label = 'Themen',
}: {
  chips: readonly ChipWolkeEintrag[];
  maxWidth: number;
  minWidth?: number;
  label?: string;
}) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  const chip: CSSProperties = {
    fontFamily: fontStack('Unna'),
    fontSize: 16,
    fontWeight: 400,
    lineHeight: 1.2,
    color: theme.primaryText,
    background: dark ? theme.secondaryText : CHIP_LIGHT,
    border: `1px solid ${CHIP_BORDER}`,
    borderRadius: 20,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
    padding: '7px 14px',
    margin: 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <nav
      aria-label={label}
      data-testid="chip-wolke"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth,
        minWidth,
        margin: '0 auto',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        alignContent: 'flex-start',
        columnGap: 10,
        rowGap: 8,
      }}
    >
      {chips.map((c, i) => (
        <button key={`${i}-${c.label}`} type="button" onClick={c.onTap} style={chip}>
          {c.label}
        </button>
      ))}
    </nav>
  );
}

/**
 * A section's header row: the title (and a second line under it, when given) at its start, the grid
 * button (when it has one) at its end.
 */
export function AbschnittKopf({
  titel,
  unterzeile,
  onGrid,
  gridLabel = `Alle anzeigen: ${titel}`,
}: {
  titel: string;
  /** A line in Unna 19 under the title. */
  unterzeile?: string;
  onGrid?: () => void;
  gridLabel?: string;
}) {
  const theme = useTheme();
  const line = (fontSize: number): CSSProperties => ({
    margin: 0,
    fontFamily: fontStack('Unna'),
    fontSize,
    fontWeight: 400,
    lineHeight: 1.2,
    color: theme.primaryText,
  });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 10px 0 15px',
        minHeight: 40,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <h2 style={line(21)}>{titel}</h2>
        {unterzeile ? <p style={line(19)}>{unterzeile}</p> : null}
      </div>
      {onGrid ? (
        <FFIconButton
          label={gridLabel}
          icon={<GridViewIcon size={22} />}
          iconColor={GOLD}
          buttonSize={40}
          borderRadius={20}
          borderWidth={1}
          borderColor="transparent"
          onPressed={onGrid}
        />
      ) : null}
    </div>
  );
}

/**
 * The band under a section's header: the spinner until the query has delivered, then one item per
 * record in the query's order, scrolling sideways; an empty result leaves the band empty.
 */
export function Band<T>({
  items,
  label,
  height,
  itemKey,
  renderItem,
}: {
  items: readonly T[] | undefined;
  label: string;
  height: number;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}) {
  const theme = useTheme();
  if (items === undefined) {
    return (
      <div
        role="status"
        aria-label="Lädt"
        style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ChasingDots size={30} color={theme.primaryText} />
      </div>
    );
  }
  if (items.length === 0) return <div style={{ height }} />;
  return (
    <div
      role="list"
      aria-label={label}
      style={{
        height,
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        width: 'fit-content',
        maxWidth: '100%',
      }}
    >
      {items.map((item) => (
        <div role="listitem" key={itemKey(item)} style={{ display: 'flex', flex: 'none' }}>
          {renderItem(item)}
        </div>
      ))}
    </div>
  );
}

/** A section's band of content tiles. */
export function KachelBand({
  items,
  owner,
  label,
  height = 200,
}: {
  items: readonly ContentRecord[] | undefined;
  owner: ContentOwner;
  label: string;
  height?: number;
}) {
  return (
    <Band
      items={items}
      label={label}
      height={height}
      itemKey={(record) => record.reference.path}
      renderItem={(record) => <ContentKachel record={record} variant="section" owner={owner} />}
    />
  );
}
