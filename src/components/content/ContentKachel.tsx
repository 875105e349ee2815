// The tile of one practice item in every content list: the picture in its frame with the heart and
// the info icon on top, the title and the variant line. Only the frame opens the item.

import type { ContentRecord } from '@/backend/schema/content-record';
import { ToggleIcon } from '@/runtime/controls/ToggleIcon';
import { useTheme } from '@/runtime/theme/theme-context';
import { Icon, InfoCircleIcon } from '@/components/icons/app-icons';
import { plainButton, tileText } from './tile-styles';
import {
  isFavorit,
  openContent,
  toggleFavorit,
  type ContentOwner,
  type OpenContentOptions,
} from './content-open';
import { KachelVariant, LOOKS, kachelTitle } from './kachel-title';

export const HeartFilledIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size} filled>
    <path d="M12 21s-8.5-5.2-8.5-11.2A4.7 4.7 0 0 1 12 7.1a4.7 4.7 0 0 1 8.5 2.7C20.5 15.8 12 21 12 21z" />
  </Icon>
);

export const HeartOutlineIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M12 20.5s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 8 2.5c0 5.7-8 10.6-8 10.6z" />
  </Icon>
);

/** A tile's picture in its frame: covering it, or its full height and centred; none without an address. */
export function TilePicture({ src, fit }: { src: string; fit: 'cover' | 'height' }) {
  if (src === '') return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={
        fit === 'cover'
          ? { display: 'block', width: '100%', height: '100%', objectFit: 'cover' }
          : {
              display: 'block',
              height: '100%',
              width: 'auto',
              position: 'relative',
              left: '50%',
              transform: 'translateX(-50%)',
            }
      }
    />
  );
}

export interface ContentKachelProps {
  record: ContentRecord;
  variant: KachelVariant;
  owner: ContentOwner;
  /** The title's length in characters where the list cuts it otherwise than the variant does. */
  cut?: number;
  /** Options of the open rule (the search sheet's tiles). */
  openOptions?: OpenContentOptions;
}

export function ContentKachel({ record, variant, owner, cut, openOptions }: ContentKachelProps) {
  const theme = useTheme();
  const look = LOOKS[variant];
  const [width, height] = look.frame;
  const text = (size: number, weight: number, italic: boolean) => tileText(theme, size, weight, italic);
  const picture = record.Thumbnail;

  return (
    <div
      data-testid="content-kachel"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        maxWidth: '100%',
        marginInlineStart: look.before,
      }}
    >
      <div style={{ position: 'relative', width, height, flex: 'none' }}>
        <button
          type="button"
          aria-label={`${record.Titel || 'Übung'} öffnen`}
          onClick={() => void openContent(record, owner, openOptions)}
          style={{
            ...plainButton,
            position: 'absolute',
            inset: `${look.pictureTop}px 0 0 0`,
            borderRadius: 8,
            overflow: 'hidden',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          }}
        >
          <TilePicture src={picture} fit={look.fit} />
        </button>
        {look.heart !== undefined ? (
          <div style={{ position: 'absolute', top: -8, left: -8, color: theme.primary }}>
            <ToggleIcon
              value={isFavorit(record)}
              label="Favorit"
              onPressed={() => {
                void toggleFavorit(record);
              }}
              onIcon={<HeartFilledIcon size={look.heart} />}
              offIcon={<HeartOutlineIcon size={look.heart} />}
            />
          </div>
        ) : null}
        {look.info !== undefined ? (
          <button
            type="button"
            aria-label="Beschreibung"
            onClick={() => void owner.openDescription(record).then(() => owner.refresh())}
            style={{
              ...plainButton,
              position: 'absolute',
              top: look.info.top,
              right: look.info.end,
              color: theme.primary,
            }}
          >
            <InfoCircleIcon size={look.info.size} />
          </button>
        ) : null}
      </div>
      <p style={{ ...text(look.title, 500, false), marginTop: look.below }}>
        {kachelTitle(record.Titel, variant, cut)}
      </p>
      <p style={text(look.variant, 400, true)}>{record.Variante}</p>
    </div>
  );
}
