// What a category screen is made of: one table per screen (title, chips, sections, an optional
// banner and the entry's variants), and the two things the table decides for every screen alike:
// the catalogue grid a chip or grid button opens, and the live query of a section.

import { orderBy, where } from '@/backend/port';
import type { QueryBuilder } from '@/backend/queries';
import type { RouteName } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import { ParamType } from '@/value-types/param-type';
import { withoutNulls } from '@/value-types/stored-values';

/** The catalogue grid's parameters that a chip or grid button opens it with. */
export interface AllContentZiel {
  readonly headline: string;
  /** Always on the category screens; some of the Buteyko hub's grids go by sub-category alone. */
  readonly tagyes?: string;
  readonly unterrubrikYes?: string;
  readonly rubrikyes?: string;
  readonly level?: number;
}

interface KategorieChip {
  readonly label: string;
  readonly ziel: AllContentZiel;
}

/** The second condition of a section: a level (a whole number) or a sub-category (a text). */
type KategorieFilter =
  | { readonly filterFeld: 'Level'; readonly filterWert: number }
  | { readonly filterFeld: 'Unterrubrik'; readonly filterWert: string };

export type KategorieAbschnitt = {
  readonly titel: string;
  /** The tag the items' "Tags" must contain. */
  readonly tag: string;
  /** Oldest first when set, newest first otherwise. */
  readonly aufsteigend?: boolean;
  /** What the section's grid button opens. */
  readonly ziel: AllContentZiel;
} & (KategorieFilter | { readonly filterFeld?: undefined; readonly filterWert?: undefined });

export interface KategorieBanner {
  /** The section (counted from 1) after which the banner stands. */
  readonly nachAbschnitt: number;
  /** The picture, an address of the app's own images. */
  readonly bild: string;
  /** What the picture says, for those who cannot see it. */
  readonly bildText: string;
  /** Pushed on a tap, without parameters. */
  readonly route: RouteName;
  /** Written into the screen tag on a tap. */
  readonly seitenTag: string;
}

/** The screens built from the template. */
export type KategorieRoute = 'Entspannend' | 'Heilung' | 'Aktivierend';

export interface KategorieKonfig {
  /** The route's name, also the screen name of its analytics screen view. */
  readonly routeName: KategorieRoute;
  readonly titel: string;
  readonly titelGroesse: number;
  /** The screen tag the entry writes. */
  readonly seitenTag: string;
  /** The chip area's widest width. */
  readonly chipBreite: number;
  readonly chips: readonly KategorieChip[];
  readonly abschnitte: readonly KategorieAbschnitt[];
  readonly banner?: KategorieBanner;
  /** Free space below the last section. */
  readonly abstandUnten: number;
  /** The entry releases the wake lock before it writes the tag. */
  readonly wakeLockZuerst: boolean;
  /** The entry ends with the daily practice-time roll-over. */
  readonly zeitUebertrag: boolean;
}

/**
 * The grid's route parameters as texts: each given value through the parameter conversion (the
 * level as a whole number), absent ones left out; an empty text stays an empty text.
 */
export function zielParameters(ziel: AllContentZiel): Record<string, string> {
  return withoutNulls({
    headline: serializeParam(ziel.headline, ParamType.String),
    tagyes: serializeParam(ziel.tagyes, ParamType.String),
    unterrubrikYes: serializeParam(ziel.unterrubrikYes, ParamType.String),
    rubrikyes: serializeParam(ziel.rubrikyes, ParamType.String),
    level: serializeParam(ziel.level, ParamType.int),
  });
}

/** A section's live query: its tag, its second condition when it has one, by creation date. */
export function abschnittQuery(abschnitt: KategorieAbschnitt): QueryBuilder {
  return (q) => {
    let out = q.with(where('Tags', 'array-contains', abschnitt.tag));
    if (abschnitt.filterFeld !== undefined) {
      out = out.with(where(abschnitt.filterFeld, '==', abschnitt.filterWert));
    }
    return out.with(orderBy('CreateDate', abschnitt.aufsteigend ? 'asc' : 'desc'));
  };
}

/** Names a section's query: equal keys are one query. */
export const abschnittKey = (a: KategorieAbschnitt): string =>
  JSON.stringify([a.tag, a.filterFeld ?? null, a.filterWert ?? null, a.aufsteigend === true]);
