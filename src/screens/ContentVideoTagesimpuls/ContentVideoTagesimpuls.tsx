// The daily dose's video over the whole page; every opening counts one view.

import type { DocumentReference } from '@/backend/port';
import { TagesimpulsRecord } from '@/backend/schema/tagesimpuls-record';
import { ContentVideoScreen } from '@/components/content-video/ContentVideoPage';
import { ContentVideoTagesimpulsModel } from './ContentVideoTagesimpulsModel';

export interface ContentVideoTagesimpulsProps {
  readonly contentRef?: DocumentReference;
}

export function ContentVideoTagesimpuls({ contentRef }: ContentVideoTagesimpulsProps) {
  return (
    <ContentVideoScreen
      kind="ContentVideoTagesimpuls"
      model={ContentVideoTagesimpulsModel}
      contentRef={contentRef}
      read={(r) => TagesimpulsRecord.getDocument(r)}
      videoSpace={40}
    />
  );
}
