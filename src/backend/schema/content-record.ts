// "Content": one practice item of the catalogue: an audio or a video exercise.

import type { Stream } from '@/value-types/stream';
import type { DocumentReference } from '@/backend/port';
import { defineRecord } from './firestore-record';
import { withoutNulls } from '@/value-types/stored-values';
import { documentStream } from './document-streams';
import { convertAlgoliaParam } from '@/backend/search/convert-algolia-param';
import { FFAlgoliaManager, type AlgoliaHit } from '@/backend/search/FFAlgoliaManager';
import { safeGet, toRef } from './util/firestore-util';

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return [...value];
}

const contentFields = {
  Level: 'int',
  Rubrik: 'text',
  Unterrubrik: 'text',
  Titel: 'text',
  Variante: 'text',
  Tags: 'textList',
  Beschreibung: 'text',
  Thumbnail: 'text',
  Time: 'int',
  VideoYesNo: 'bool',
  Views: 'int',
  CreateDate: 'date',
  liked_by: 'refList',
  VideoID: 'text',
  ThumbnailVideo: 'text',
  Number: 'int',
  audio_ref: 'ref',
  VideoLink: 'text',
} as const;

export class ContentRecord extends defineRecord('ContentRecord', 'Content', contentFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<ContentRecord> {
    return documentStream(reference, (s) => ContentRecord.fromSnapshot(s));
  }

  /** A record of a search hit; the hit's object id names the "Content" document. */
  static fromAlgolia(hit: AlgoliaHit): ContentRecord {
    const h: Record<string, unknown> = { ...hit };
    delete h._highlightResult;
    delete h._snippetResult;
    const data = {
      Level: convertAlgoliaParam(h.Level, 'int'),
      Rubrik: h.Rubrik,
      Unterrubrik: h.Unterrubrik,
      Titel: h.Titel,
      Variante: h.Variante,
      Tags: safeGet(() => asList(h.Tags)),
      Beschreibung: h.Beschreibung,
      Thumbnail: h.Thumbnail,
      Time: convertAlgoliaParam(h.Time, 'int'),
      VideoYesNo: h.VideoYesNo,
      Views: convertAlgoliaParam(h.Views, 'int'),
      CreateDate: convertAlgoliaParam(h.CreateDate, 'DateTime'),
      liked_by: safeGet(() => asList(convertAlgoliaParam(h.liked_by, 'DocumentReference', true))),
      VideoID: h.VideoID,
      ThumbnailVideo: h.ThumbnailVideo,
      Number: convertAlgoliaParam(h.Number, 'int'),
      audio_ref: convertAlgoliaParam(h.audio_ref, 'DocumentReference'),
      VideoLink: h.VideoLink,
    };
    return ContentRecord.getDocumentFromData(withoutNulls(data), toRef(`Content/${hit.objectID}`));
  }

  /**
   * The catalogue items for a search term, in the order of the hits (at most 30). A hit that
   * cannot become a record is logged and left out, so one bad hit never empties the search.
   */
  static async search(term: string): Promise<ContentRecord[]> {
    const hits = await FFAlgoliaManager.instance.algoliaQuery(term);
    const records: ContentRecord[] = [];
    for (const hit of hits) {
      const r = safeGet(
        () => ContentRecord.fromAlgolia(hit),
        (e) => console.debug(`Error serializing doc Content/${hit.objectID}:\n${String(e)}`),
      );
      if (r) records.push(r);
    }
    return records;
  }
}
