// The video of a catalogue item over the whole page; every opening counts one view.

import type { DocumentReference } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { ContentVideoScreen } from '@/components/content-video/ContentVideoPage';
import { ContentVideoModel } from './ContentVideoModel';

export interface ContentVideoProps {
  readonly contentRef?: DocumentReference;
}

export function ContentVideo({ contentRef }: ContentVideoProps) {
  return (
    <ContentVideoScreen
      kind="ContentVideo"
      model={ContentVideoModel}
      contentRef={contentRef}
      read={(r) => ContentRecord.getDocument(r)}
      videoSpace={40}
    />
  );
}
