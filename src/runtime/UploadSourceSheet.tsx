// The sheet that asks where a picture comes from: the gallery or the camera.

import { useState } from 'react';
import { BottomSheet } from '../components/BottomSheet';
import type { MediaSource } from './upload-media';

export function SourceSheet({
  backgroundColor,
  textColor,
  onDone,
}: {
  backgroundColor: string;
  textColor: string;
  onDone: (source: MediaSource | null) => void;
}) {
  const [open, setOpen] = useState(true);
  const finish = (source: MediaSource | null) => {
    setOpen(false);
    onDone(source);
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
    <BottomSheet
      open={open}
      onClosed={() => finish(null)}
      title="Wähle Deine Quelle"
      titleStyle={{
        margin: 0,
        paddingTop: 8,
        paddingBottom: 8,
        color: textColor,
        opacity: 0.65,
        fontFamily: '"Open Sans", sans-serif',
        fontSize: 20,
        fontWeight: 500,
        textAlign: 'center',
      }}
      panelStyle={{ background: backgroundColor, borderRadius: '16px 16px 0 0', paddingBottom: 10 }}
    >
      {divider}
      <button type="button" style={entry} onClick={() => finish('photoGallery')}>
        Gallerie
      </button>
      {divider}
      <button type="button" style={entry} onClick={() => finish('camera')}>
        Kamera
      </button>
      {divider}
    </BottomSheet>
  );
}
