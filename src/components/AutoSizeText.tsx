// A text that takes at most `maxLines` lines (or, given `boxHeight`, as many lines as fit in that
// height) and shrinks its font, 1 at a time down to `minSize`, until it fits.

import type { CSSProperties } from 'react';
import { useFittedSize } from '../runtime/controls/fitted-size';

export interface AutoSizeTextProps {
  text: string;
  style: CSSProperties & { fontSize: number };
  maxLines: number;
  minSize?: number;
  /** The text fills a box of this height: it wraps freely and shrinks until it fits the box. */
  boxHeight?: number;
}

export function AutoSizeText({ text, style, maxLines, minSize = 12, boxHeight }: AutoSizeTextProps) {
  const { ref, size } = useFittedSize<HTMLParagraphElement>(style.fontSize, text, minSize, (el, size) => {
    if (boxHeight !== undefined)
      return el.scrollHeight > boxHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || size * 1.2;
    const tooWide = maxLines === 1 && el.scrollWidth > el.clientWidth;
    return tooWide || el.scrollHeight > lineHeight * maxLines + 1;
  });
  const lines: CSSProperties =
    boxHeight !== undefined
      ? { maxHeight: boxHeight, overflowWrap: 'anywhere' }
      : {
          whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
          display: maxLines === 1 ? 'block' : '-webkit-box',
          WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
          WebkitBoxOrient: 'vertical',
        };
  return (
    <p
      ref={ref}
      style={{
        ...style,
        fontSize: size,
        lineHeight: 1.25,
        margin: 0,
        overflow: 'hidden',
        ...lines,
      }}
    >
      {text}
    </p>
  );
}
