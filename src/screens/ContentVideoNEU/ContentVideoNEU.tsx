// The video of a catalogue item with the day's practice seconds in the header; counts no views.

import type { DocumentReference } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { ContentVideoScreen } from '@/components/content-video/ContentVideoPage';
import { ContentVideoNEUModel } from './ContentVideoNEUModel';

export interface ContentVideoNEUProps {
  readonly contentRef?: DocumentReference;
}

export const NO_VIDEO_TEXT = 'Kein Video ausgewählt.';

export function ContentVideoNEU({ contentRef }: ContentVideoNEUProps) {
  return (
    <ContentVideoScreen
      kind="ContentVideoNEU"
      model={ContentVideoNEUModel}
      contentRef={contentRef}
      read={(r) => ContentRecord.getDocument(r)}
      videoSpace={30}
      showCounter
      // Opened without an item (the home screen's word mark): nothing to play.
      withoutReference={
        <p style={{ color: '#ffffff', textAlign: 'center', fontFamily: 'Unna', fontSize: 18 }}>
          {NO_VIDEO_TEXT}
        </p>
      }
    />
  );
}
