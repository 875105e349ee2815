import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { atpMusic } from './atpMusic';
import {
  atemraumAmbiente,
  atemraumAmbienteFirst,
  atemraumFrequenz,
  atemraumMusic,
  reminderAmbiente,
} from './sound-layers';

let sounds: RecordingSoundEngine;

beforeEach(() => {
  sounds = new RecordingSoundEngine();
  setSoundEngine(sounds);
});

afterEach(() => setSoundEngine(undefined));

const calls = (player: string) =>
  sounds
    .callsOf(player)
    .map((e) => (e.op === 'play' ? `play ${e.asset}` : 'value' in e ? `${e.op} ${e.value}` : e.op));

type Layer = {
  action: () => Promise<void>;
  player: string;
  id?: string;
  tag: string;
  /** Sets the layer's switch, mute flag, file and volume. */
  set: (on: boolean, muted: boolean) => void;
  file: string;
};

const layers: Record<string, Layer> = {
  atemraumMusic: {
    action: atemraumMusic,
    player: 'armusic',
    id: 'arMusic',
    tag: 'atemraum',
    file: 'audios/icicles_new.mp3',
    set: (on, muted) => {
      FFAppState.atemraumMusic = on;
      FFAppState.arTimerEnded = muted;
      FFAppState.arMusicAuswahl = 'audios/icicles_new.mp3';
      FFAppState.arMusicVolume = 0.6;
    },
  },
  atemraumAmbiente: {
    action: atemraumAmbiente,
    player: 'arambiente',
    tag: 'atemraum',
    file: 'audios/Bach.mp3',
    set: (on, muted) => {
      FFAppState.atemraumAmbiente = on;
      FFAppState.arTimerEnded = muted;
      FFAppState.arAmbienteAuswahl = 'audios/Bach.mp3';
      FFAppState.arAmbienteVolume = 0.6;
    },
  },
  atemraumFrequenz: {
    action: atemraumFrequenz,
    player: 'arfrequenz',
    tag: 'atemraum',
    file: 'audios/396Hz.mp3',
    set: (on, muted) => {
      FFAppState.atemraumFrequenz = on;
      FFAppState.arTimerEnded = muted;
      FFAppState.arFrequenzAuswahl = 'audios/396Hz.mp3';
      FFAppState.arFrequenzVolume = 0.6;
    },
  },
  reminderAmbiente: {
    action: reminderAmbiente,
    player: 'arambiente2',
    tag: 'Atemreminder',
    file: 'audios/Wellen.mp3',
    set: (on, muted) => {
      FFAppState.reminderAmbiente = on;
      FFAppState.reminderStopped = muted;
      FFAppState.reminderAmbiAuswahl = 'audios/Wellen.mp3';
      FFAppState.reminderAmbiVolume = 0.6;
    },
  },
  atpMusic: {
    action: atpMusic,
    player: 'atpmusic',
    id: 'atpMusic',
    tag: 'Atempausentraining',
    file: 'audios/mountain_new.mp3',
    set: (on, muted) => {
      FFAppState.atpMusic = on;
      FFAppState.arTimerEnded = muted;
      FFAppState.atpMusicAuswahl = 'audios/mountain_new.mp3';
      FFAppState.atpMusicVolume = 0.6;
    },
  },
};

describe.each(Object.entries(layers))('%s', (_, layer) => {
  it('plays its file looping at its volume under its own tag while switched on and not muted', async () => {
    FFAppState.aktuelleSeite = layer.tag;
    layer.set(true, false);
    await layer.action();
    expect(calls(layer.player)).toEqual(['volume 0.6', `play ${layer.file}`, 'loop true']);
    const player = sounds.players.find((p) => p.playing === layer.file);
    expect(player?.loop).toBe(true);
    if (layer.id) expect(player?.id).toBe(layer.id);
  });

  it.each([
    ['switched off', layer.tag, false, false],
    ['muted', layer.tag, true, true],
    ['under another tag', 'home', true, false],
    ['under a tag that differs only in case', layer.tag.toUpperCase(), true, false],
  ])('stops its player when %s', async (_, tag, on, muted) => {
    FFAppState.aktuelleSeite = tag;
    layer.set(on, muted);
    await layer.action();
    expect(calls(layer.player)).toEqual(['stop']);
  });

  it('stops a playing layer once its screen is no longer in front', async () => {
    FFAppState.aktuelleSeite = layer.tag;
    layer.set(true, false);
    await layer.action();
    FFAppState.aktuelleSeite = 'dashboard';
    await layer.action();
    expect(sounds.players.some((p) => p.playing)).toBe(false);
  });
});

describe('the layers have players of their own', () => {
  it('plays all breathing-room layers at once on separate players', async () => {
    FFAppState.aktuelleSeite = 'atemraum';
    FFAppState.atemraumMusic = true;
    FFAppState.atemraumAmbiente = true;
    FFAppState.atemraumFrequenz = true;
    await atemraumMusic();
    await atemraumAmbiente();
    await atemraumFrequenz();
    expect(sounds.players.map((p) => p.playing)).toEqual([
      'audios/cloudless_new.mp3',
      'audios/Germanforest.mp3',
      'audios/528Hz.mp3',
    ]);
    expect(sounds.players.map((p) => p.volume)).toEqual([1, 1, 0.4]);
  });
});

describe('atemraumAmbienteFirst', () => {
  it('plays the welcome sound once at full volume, whatever the tag', async () => {
    FFAppState.aktuelleSeite = 'dashboard';
    await atemraumAmbienteFirst();
    expect(calls('arambienteFirst')).toEqual(['volume 1', 'play audios/FirstSound2.mp3']);
    expect(sounds.players[0].loop).toBe(false);
  });
});
