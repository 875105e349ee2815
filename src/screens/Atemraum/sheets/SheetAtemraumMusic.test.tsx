import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import {
  changeSoundChoice,
  changeSoundSwitch,
  changeSoundVolume,
  SoundSheetModel,
} from '@/components/practice/sound-sheet-steps';
import { SheetAtemraumMusic } from './SheetAtemraumMusic';
import { soundSections } from './atemraum-sound-sections';
import { chooseInDropDown, shownInDropDown } from '@/test-support/drop-down';
import {
  heard,
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';

let engine: RecordingSoundEngine;
/** What the sheet's changes let the person hear in the breathing room. */
const layerCalls = () => heard(engine);

const section = (name: string) => soundSections.find((s) => s.name === name)!;
const [musik, stimme, signal, ambiente, frequenz] = [
  'Musik',
  'Stimme',
  'Signalton',
  'Ambiente',
  'Heilfrequenz',
].map(section);

function setup() {
  const model = new SoundSheetModel();
  model._init({ models: new Map() });
  return { model, refresh: vi.fn((change?: () => void) => change?.()) };
}

const cueFiles = () => [
  FFAppState.arStimmAuswahlEin,
  FFAppState.arStimmAuswahlAus,
  FFAppState.arStimmAuswahlHalt,
];

beforeEach(() => {
  vi.useFakeTimers();
  engine = installRecordingSoundEngine();
  FFAppState.aktuelleSeite = 'atemraum';
});
afterEach(() => {
  cleanup();
  removeSoundEngine();
  vi.useRealTimers();
});

describe('voice and signal choices', () => {
  it.each([
    ['Ein/ Aus', ['audios/Ein.mp3', 'audios/Aus2.mp3', 'audios/Halte2.mp3']],
    ['Atme Ein/ Aus', ['audios/Atme_Ein.mp3', 'audios/Atme_Aus.mp3', 'audios/Halte_(1).mp3']],
    ['Nase/ Mund Mann', ['audios/NoseInMouthOut1.mp3', 'audios/NoseInMouthOut2.mp3', 'audios/DummyFile.mp3']],
    ['Nase Ein/ Nase Aus', ['audios/Nose1.mp3', 'audios/Nose2.mp3', 'audios/DummyFile.mp3']],
    ['Nase/ Mund Frau', ['audios/Weiblich1.mp3', 'audios/Weiblich2.mp3', 'audios/DummyFile.mp3']],
  ])('"%s" stores its label at once and its three cue files 200 ms later', async (label, files) => {
    const { model, refresh } = setup();
    FFAppState.arStimmAuswahlEin = 'vorher';
    const done = changeSoundChoice(model, stimme, label, refresh);
    expect(FFAppState.arStimmAuswahl).toBe(label);
    expect(model.card(stimme).dropValue).toBe(label);
    expect(FFAppState.arStimmAuswahlEin).toBe('vorher');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(cueFiles()).toEqual(files);
    expect(layerCalls()).toEqual([]);
  });

  it('two choices within 200 ms both end with the files of the last label', async () => {
    const { model, refresh } = setup();
    const first = changeSoundChoice(model, stimme, 'Nase/ Mund Frau', refresh);
    await vi.advanceTimersByTimeAsync(100);
    const second = changeSoundChoice(model, stimme, 'Atme Ein/ Aus', refresh);
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    expect(cueFiles()).toEqual(['audios/Atme_Ein.mp3', 'audios/Atme_Aus.mp3', 'audios/Halte_(1).mp3']);
  });

  it.each([
    ['Thai Gong', 'audios/Thai_Gong1_(1).mp3', 'audios/Thai_Gong2_(1).mp3'],
    ['Sanfter Gong', 'audios/Sanfter_Gong_Ein_(1).mp3', 'audios/Sanfter_Gong_Aus_(1).mp3'],
  ])('signal "%s" sets the inhale and exhale tones', async (label, ein, aus) => {
    const { model, refresh } = setup();
    const done = changeSoundChoice(model, signal, label, refresh);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect([FFAppState.arSignalAuswahl, FFAppState.arSignalEin, FFAppState.arSignalAus]).toEqual([
      label,
      ein,
      aus,
    ]);
  });

  it('switching the voice off changes only its switch', async () => {
    const { model, refresh } = setup();
    const before = cueFiles();
    await changeSoundSwitch(model, stimme, false, refresh);
    expect(FFAppState.atemraumStimme).toBe(false);
    expect(cueFiles()).toEqual(before);
    expect(layerCalls()).toEqual([]);
  });
});

describe('music, ambient and frequency', () => {
  it('a choice stores the file and plays it at once', async () => {
    const { model, refresh } = setup();
    FFAppState.atemraumMusic = true;
    await changeSoundChoice(model, musik, 'audios/icicles_new.mp3', refresh);
    expect(FFAppState.arMusicAuswahl).toBe('audios/icicles_new.mp3');
    expect(layerCalls()).toEqual(['armusic plays audios/icicles_new.mp3 at 1']);
  });

  it('a switch stores the flag and runs its layer', async () => {
    const { model, refresh } = setup();
    await changeSoundSwitch(model, ambiente, true, refresh);
    await changeSoundSwitch(model, frequenz, false, refresh);
    expect(layerCalls()).toEqual(['arambiente plays audios/Germanforest.mp3 at 1', 'arfrequenz stops']);
  });

  it.each([
    [0.30000000000000004, 0.3],
    [0.7000000000000001, 0.7],
    [0, 0],
    [1, 1],
  ])('a volume of %f is stored as %f and heard at once', async (x, stored) => {
    const { model, refresh } = setup();
    FFAppState.atemraumFrequenz = true;
    await changeSoundVolume(model, frequenz, x, refresh);
    expect(FFAppState.arFrequenzVolume).toBe(stored);
    expect(model.card(frequenz).sliderValue).toBe(stored);
    expect(layerCalls()).toEqual([`arfrequenz plays audios/528Hz.mp3 at ${stored}`]);
  });

  it('voice and signal volumes only store the value', async () => {
    const { model, refresh } = setup();
    await changeSoundVolume(model, stimme, 0.2, refresh);
    await changeSoundVolume(model, signal, 0.6000000000000001, refresh);
    expect([FFAppState.arStimmeVolume, FFAppState.arSignalVolume]).toEqual([0.2, 0.6]);
    expect(layerCalls()).toEqual([]);
  });
});

describe('the sheet', () => {
  it('opens on the defaults and shows "Auswahl" for a file of a breathing idea', async () => {
    FFAppState.arMusicAuswahl = 'audios/Magic_Forest2.mp3';
    render(<SheetAtemraumMusic />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Ton-Einstellungen' })).toBeTruthy();
    const shown = (name: string) => shownInDropDown(`${name}: Auswahl`);
    expect(shown('Musik')).toBe('Auswahl');
    expect(shown('Stimme')).toBe('Ein/ Aus');
    expect(shown('Signalton')).toBe('Heller Ton');
    expect(shown('Ambiente')).toBe('Deutscher Wald');
    expect(shown('Heilfrequenz')).toBe('528Hz Solfeggio');
    const on = ['Musik', 'Stimme', 'Signalton', 'Ambiente', 'Heilfrequenz'].map(
      (name) => screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true',
    );
    expect(on).toEqual([false, true, false, false, false]);
  });

  it('after a breathing idea, choosing the shown voice again sets its cue files; a shown file plays on', async () => {
    // A breathing idea set cue files of its own; the voice drop-down still shows "Ein/ Aus".
    FFAppState.arStimmAuswahl = 'Ein/ Aus';
    FFAppState.arStimmAuswahlEin = 'audios/Atme_Ein.mp3';
    FFAppState.arStimmAuswahlAus = 'audios/Atme_Aus.mp3';
    FFAppState.arStimmAuswahlHalt = 'audios/Halte_(1).mp3';
    render(<SheetAtemraumMusic />);
    await act(async () => {});
    expect(shownInDropDown('Stimme: Auswahl')).toBe('Ein/ Aus');
    chooseInDropDown('Stimme: Auswahl', 'Ein/ Aus');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect([
      FFAppState.arStimmAuswahlEin,
      FFAppState.arStimmAuswahlAus,
      FFAppState.arStimmAuswahlHalt,
    ]).toEqual(['audios/Ein.mp3', 'audios/Aus2.mp3', 'audios/Halte2.mp3']);
    chooseInDropDown('Ambiente: Auswahl', 'Deutscher Wald');
    await act(async () => {});
    expect(layerCalls()).toEqual([]);
  });
});
