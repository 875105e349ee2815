import { AudioPlayerScreenModel } from '@/components/audio-player/AudioPlayerScreenModel';

/** The screen's model: the players' animations and entry mark, nothing of its own. */
export class AudioPlayerModel extends AudioPlayerScreenModel {}
