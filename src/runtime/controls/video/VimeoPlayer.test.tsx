import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VimeoPlayer } from './VimeoPlayer';
import { VIMEO_PLAYER_ORIGIN, playingFromMessage, vimeoPlayerUrl } from './vimeo';

afterEach(cleanup);

describe('vimeoPlayerUrl', () => {
  it.each([
    [
      '76979871',
      `${VIMEO_PLAYER_ORIGIN}/video/76979871?autoplay=1&playsinline=1&dnt=1&quality=360p&color=C2B187`,
    ],
    ['', null],
    ['123/../../evil', null],
    ['123?autoplay=0', null],
    ['https://evil.example/1', null],
    ['1234567890123', null],
  ])('%j gives %s', (id, expected) => {
    expect(vimeoPlayerUrl(id, { quality: '360p', color: '#C2B187' })).toBe(expected);
  });
});

describe('VimeoPlayer', () => {
  it.each([
    ['{"event":"play"}', true],
    [{ event: 'pause' }, false],
    ['{"event":"ended"}', false],
    ['{"event":"timeupdate"}', null],
    ['kein JSON', null],
  ])('reads %j as playing %s', (data, expected) => {
    expect(playingFromMessage(data)).toBe(expected);
  });

  it('reports the playing state from its own frame only, and hides the thumbnail while playing', () => {
    const onPlayingChange = vi.fn();
    render(
      <VimeoPlayer videoId="42" thumbnail="https://img.example/t.jpg" onPlayingChange={onPlayingChange} />,
    );
    const frame = screen.getByTitle('Video') as HTMLIFrameElement;
    const send = (origin: string, source: MessageEventSource | null) =>
      act(
        () =>
          void window.dispatchEvent(
            new MessageEvent('message', { data: '{"event":"play"}', origin, source }),
          ),
      );
    send('https://evil.example', frame.contentWindow);
    send(VIMEO_PLAYER_ORIGIN, window);
    expect(onPlayingChange).not.toHaveBeenCalled();
    expect(document.querySelector('img')).not.toBeNull();
    send(VIMEO_PLAYER_ORIGIN, frame.contentWindow);
    expect(onPlayingChange).toHaveBeenCalledWith(true);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the fallback for an id that is none', () => {
    render(<VimeoPlayer videoId="<script>" fallback={<p>kaputt</p>} />);
    expect(screen.getByText('kaputt')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
