import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { reminderGong, reminderplay, reminderSignal } from './reminder-sounds';

let engine: RecordingSoundEngine;
const ops = (player: string) =>
  engine
    .callsOf(player)
    .map((e) => (e.op === 'play' ? `play ${e.asset}` : e.op === 'volume' ? `volume ${e.value}` : e.op));

beforeEach(() => {
  engine = new RecordingSoundEngine();
  setSoundEngine(engine);
  FFAppState.reminderAuswahl = 'audios/Thai_Gong.mp3';
});
afterEach(() => setSoundEngine(undefined));

describe('reminderplay', () => {
  it('plays the chosen tone once at full volume while the reminder runs in front', async () => {
    FFAppState.aktuelleSeite = 'Atemreminder';
    FFAppState.reminderPlay = true;
    await reminderplay();
    expect(ops('remindersound')).toEqual(['volume 1', 'play audios/Thai_Gong.mp3']);
    expect(engine.events.some((e) => e.op === 'loop' && e.value)).toBe(false);
  });

  it.each([
    ['another screen in front', 'home', true],
    ['the reminder not running', 'Atemreminder', false],
  ])('with %s stops and releases its player', async (_case, tag, running) => {
    FFAppState.aktuelleSeite = tag;
    FFAppState.reminderPlay = running;
    await reminderplay();
    expect(ops('remindersound')).toEqual(['stop', 'release']);
  });

  it('sounds again after its player was released', async () => {
    FFAppState.aktuelleSeite = 'home';
    await reminderplay();
    FFAppState.aktuelleSeite = 'Atemreminder';
    FFAppState.reminderPlay = true;
    await reminderplay();
    const plays = engine.callsOf('remindersound').filter((e) => e.op === 'play');
    expect(plays).toHaveLength(1);
    const player = engine.players.find((p) => p.id === plays[0].playerId)!;
    expect(player.released).toBe(false);
    expect(player.playing).toBe('audios/Thai_Gong.mp3');
  });
});

describe('reminderGong', () => {
  it.each([
    [true, 30, true],
    [true, 0, false],
    [false, 30, false],
    [false, 0, false],
  ])('switch %s, total %i min: end signal %s', async (on, total, sounds) => {
    FFAppState.reminderGong = on;
    FFAppState.reminderDauer = total;
    FFAppState.aktuelleSeite = 'home';
    await reminderGong();
    expect(ops('reminderGongPlayer')).toEqual(sounds ? ['volume 1', 'play audios/Reminder2.mp3'] : []);
  });
});

it('reminderSignal previews the chosen tone without touching the volume', async () => {
  FFAppState.aktuelleSeite = 'home';
  await reminderSignal();
  expect(ops('reminderGongPlayer2')).toEqual(['play audios/Thai_Gong.mp3']);
});
