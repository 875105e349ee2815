// A text that takes at most `maxLines` lines and shrinks its font, 1 at a time down to `minSize`,
// until it fits.

import type { CSSProperties } from 'react';
import { useFittedSize } from '@/runtime/controls/fitted-size';

export interface AutoSizeTextProps {
  text: string;
  style: CSSProperties & { fontSize: number };
  maxLines: number;
  minSize?: number;
}

/** The text's line height, in font sizes. */
const LINE_HEIGHT = 1.25;

export function AutoSizeText({ text, style, maxLines, minSize = 12 }: AutoSizeTextProps) {
  const { ref, size } = useFittedSize<HTMLParagraphElement>(style.fontSize, text, minSize, (el, size) => {
    const tooWide = maxLines === 1 && el.scrollWidth > el.clientWidth;
    return tooWide || el.scrollHeight > size * LINE_HEIGHT * maxLines + 1;
  });
  return (
    <p
      ref={ref}
      style={{
        ...style,
        fontSize: size,
        lineHeight: LINE_HEIGHT,
        margin: 0,
        overflow: 'hidden',
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
        display: maxLines === 1 ? 'block' : '-webkit-box',
        WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {text}
    </p>
  );
}
