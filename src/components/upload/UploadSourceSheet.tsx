// The sheet that asks where a picture comes from: the gallery or the camera.

import { useCloseSheet } from '@/components/overlays/sheets';
import type { MediaSource } from './upload-media';

/** The two entries; a tap gives the source and closes the sheet. */
export function SourceChoices({
  textColor,
  onChoose,
}: {
  textColor: string;
  onChoose: (source: MediaSource) => void;
}) {
  const close = useCloseSheet();
  const finish = (source: MediaSource) => {
    onChoose(source);
    close();
  };
  const entry = {
    display: 'block',
    width: '100%',
    padding: '14px 0',
    border: 0,
    background: 'transparent',
    color: textColor,
    fontFamily: '"Open Sans", sans-serif',
    fontSize: 20,
    fontWeight: 600,
    textAlign: 'center',
    cursor: 'pointer',
  } as const;
  const divider = <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${textColor}33` }} />;
  return (
    <>
      {divider}
      <button type="button" style={entry} onClick={() => finish('photoGallery')}>
        Gallerie
      </button>
      {divider}
      <button type="button" style={entry} onClick={() => finish('camera')}>
        Kamera
      </button>
      {divider}
    </>
  );
}
