import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { kPVisibility } from './kPVisibility';
import { enterMainScreen, mainScreenEntries, syncPageSounds, type MainScreen } from './syncPageSounds';

let sounds: RecordingSoundEngine;

beforeEach(() => {
  vi.useFakeTimers();
  const t0 = Date.now();
  // Every awaited player call takes 10 ms, so the order of the awaits shows in the times.
  sounds = new RecordingSoundEngine(() => Date.now() - t0, 10);
  setSoundEngine(sounds);
});

afterEach(() => {
  setSoundEngine(undefined);
  vi.useRealTimers();
});

function allLayersOn(): void {
  FFAppState.atemraumMusic = true;
  FFAppState.atemraumAmbiente = true;
  FFAppState.atemraumFrequenz = true;
  FFAppState.reminderAmbiente = true;
  FFAppState.atpMusic = true;
}

async function enter(screen: MainScreen): Promise<void> {
  enterMainScreen(screen);
  const done = syncPageSounds();
  await vi.advanceTimersByTimeAsync(100);
  await done;
}

const playing = () =>
  sounds.players
    .filter((p) => p.playing)
    .map((p) => p.playing)
    .sort();

describe('syncPageSounds', () => {
  it('runs the five layers one after the other, each awaited before the next', async () => {
    await enter('Home');
    expect(sounds.events.map((e) => [e.time, e.player, e.op])).toEqual([
      [0, 'armusic', 'stop'],
      [10, 'arambiente2', 'stop'],
      [20, 'arambiente', 'stop'],
      [30, 'arfrequenz', 'stop'],
      [40, 'atpmusic', 'stop'],
    ]);
  });

  it.each<[MainScreen, string[]]>([
    ['Atemraum', ['audios/528Hz.mp3', 'audios/Germanforest.mp3', 'audios/cloudless_new.mp3']],
    ['AtemReminder', ['audios/Germanforest.mp3']],
    ['Atempausentraining', ['audios/greenblue_new.mp3']],
    ['Dashboard', []],
    ['LiveSession', []],
  ])('entering %s leaves only its own layers sounding', async (screen, expected) => {
    allLayersOn();
    await enter('Atemraum');
    await enter('AtemReminder');
    await enter(screen);
    expect(playing()).toEqual(expected);
  });

  it('on the breathing room, starts the music when it is on and stops the ambient sound when it is off', async () => {
    FFAppState.atemraumMusic = true;
    FFAppState.arMusicVolume = 0.8;
    await enter('Atemraum');
    expect(sounds.callsOf('armusic').map((e) => e.op)).toEqual(['volume', 'play', 'loop']);
    expect(sounds.callsOf('armusic')[0]).toMatchObject({ value: 0.8 });
    expect(sounds.callsOf('arambiente').map((e) => e.op)).toEqual(['stop']);
  });

  it('keeps the breathing-room layers silent after the sleep timer ran out', async () => {
    allLayersOn();
    FFAppState.arTimerEnded = true;
    await enter('Atemraum');
    expect(playing()).toEqual([]);
  });

  it('plays the reminder ambience only once play has cleared the stopped flag', async () => {
    FFAppState.reminderAmbiente = true;
    FFAppState.reminderStopped = true;
    await enter('AtemReminder');
    expect(playing()).toEqual([]);
    FFAppState.reminderStopped = false;
    await enter('AtemReminder');
    expect(playing()).toEqual(['audios/Germanforest.mp3']);
  });
});

describe('main screen entry', () => {
  it.each(Object.entries(mainScreenEntries))('%s sets its tag and clears its run flags', (screen, entry) => {
    FFAppState.aktuelleSeite = 'Content';
    FFAppState.menuClosed = false;
    FFAppState.arPlay = FFAppState.atpPlay = FFAppState.reminderPlay = true;
    enterMainScreen(screen as MainScreen);
    expect(FFAppState.aktuelleSeite).toBe(entry.tag ?? 'Content');
    expect(FFAppState.menuClosed).toBe(true);
    expect({
      arPlay: FFAppState.arPlay,
      atpPlay: FFAppState.atpPlay,
      reminderPlay: FFAppState.reminderPlay,
    }).toEqual({
      arPlay: !entry.clears.includes('arPlay'),
      atpPlay: !entry.clears.includes('atpPlay'),
      reminderPlay: !entry.clears.includes('reminderPlay'),
    });
  });

  it('every main screen but the breathing room stops a running breathing loop', () => {
    const keeping = Object.entries(mainScreenEntries).filter(([, e]) => !e.clears.includes('arPlay'));
    expect(keeping.map(([s]) => s)).toEqual(['Atemraum']);
  });
});

describe('kPVisibility', () => {
  it.each([
    ['03:59', false],
    ['04:00', true],
    ['14:59', true],
    ['15:00', false],
    ['23:30', false],
  ])('at %s shows the morning card: %s, and tells the watching views', async (time, morning) => {
    vi.setSystemTime(new Date(`2026-03-10T${time}:00`));
    FFAppState.KPVis = !morning;
    const told = vi.fn();
    const stop = FFAppState.addListener(told);
    await kPVisibility();
    stop();
    expect(FFAppState.KPVis).toBe(morning);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
