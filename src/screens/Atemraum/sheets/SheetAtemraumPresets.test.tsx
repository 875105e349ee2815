import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { atemIdeen } from '@/runtime/sound/atemIdeen';
import { SheetAtemraumPresets } from './SheetAtemraumPresets';
import {
  heard,
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { applyAtemIdee, hasSavedPreset, loadPreset, presetSlot, savePreset } from './atemraum-presets-steps';

let engine: RecordingSoundEngine;
/** The breathing room's layers as they start or stop: "armusic", "arambiente", "arfrequenz". */
const layerCalls = () => heard(engine).map((line) => line.split(' ')[0]);

const byName = (button: string) => atemIdeen.find((i) => i.button === button)!;

function harness() {
  return { refresh: vi.fn(), close: vi.fn() };
}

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

describe('built-in breathing ideas', () => {
  it('write the whole setup, bring the layers in line and then close', async () => {
    const { refresh, close } = harness();
    FFAppState.atemraumFrequenz = true;
    FFAppState.arMusicVolume = 0.3;
    FFAppState.arStimmAuswahl = 'Atme Ein/ Aus';
    const done = applyAtemIdee(byName('Cool-Down Box'), refresh, close);
    expect(FFAppState.SecondsIn).toBe(3);
    expect([FFAppState.SecondsHold1, FFAppState.SecondsOut, FFAppState.SecondsHold2]).toEqual([3, 3, 3]);
    expect(FFAppState.arAtemzuege).toBe(8);
    expect([FFAppState.arVEin, FFAppState.arVAus, FFAppState.arVHalten1, FFAppState.arVHalten2]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(FFAppState.arMusicAuswahl).toBe('audios/Sleeping_Seeds.mp3');
    expect([FFAppState.atemraumMusic, FFAppState.atemraumFrequenz, FFAppState.atemraumSignal]).toEqual([
      true,
      false,
      false,
    ]);
    expect([
      FFAppState.arStimmAuswahlEin,
      FFAppState.arStimmAuswahlAus,
      FFAppState.arStimmAuswahlHalt,
    ]).toEqual(['audios/Ein.mp3', 'audios/Aus2.mp3', 'audios/Halte2.mp3']);
    expect([FFAppState.arSignalEin, FFAppState.arSignalAus]).toEqual([
      'audios/HellEin.mp3',
      'audios/HellAus.mp3',
    ]);
    expect(localStorage.getItem('ff_SecondsHold2')).not.toBeNull();
    // The labels of the sound sheet and the volumes stay as they were.
    expect(FFAppState.arStimmAuswahl).toBe('Atme Ein/ Aus');
    expect(FFAppState.arMusicVolume).toBe(0.3);

    await vi.advanceTimersByTimeAsync(299);
    expect(layerCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(layerCalls()).toEqual(['arambiente', 'arfrequenz', 'armusic']);
    await vi.advanceTimersByTimeAsync(199);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(close).toHaveBeenCalledOnce();
  });

  it('"Energie tanken" switches the ambient layer off and keeps its file', async () => {
    FFAppState.atemraumAmbiente = true;
    FFAppState.arAmbienteAuswahl = 'audios/Bach.mp3';
    const { refresh, close } = harness();
    void applyAtemIdee(byName('Energie tanken'), refresh, close);
    expect(FFAppState.atemraumAmbiente).toBe(false);
    expect(FFAppState.arAmbienteAuswahl).toBe('audios/Bach.mp3');
  });

  it('"Entspannungsreise" turns the voice off but still writes its files, and slows the exhale alone', () => {
    const { refresh, close } = harness();
    void applyAtemIdee(byName('Entspannungsreise'), refresh, close);
    expect(FFAppState.atemraumStimme).toBe(false);
    expect(FFAppState.arStimmAuswahlHalt).toBe('audios/DummyFile.mp3');
    expect([FFAppState.arVEin, FFAppState.arVAus, FFAppState.arVHalten1, FFAppState.arVHalten2]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(FFAppState.arAtemzuege).toBe(5);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the loop running %s, the idea stops it and marks it stopping: %s', (running, stopping) => {
    FFAppState.arPlay = running;
    const { refresh, close } = harness();
    void applyAtemIdee(byName('Gedanken-Stopp'), refresh, close);
    expect(FFAppState.arPlay).toBe(false);
    expect(FFAppState.arStopping).toBe(stopping);
  });
});

describe('the saved slot', () => {
  it('"Speichern" keeps the setup across a restart and "Laden" gives it back exactly', async () => {
    const { refresh, close } = harness();
    Object.assign(FFAppState, {
      SecondsIn: 7,
      SecondsOut: 9,
      SecondsHold1: 2,
      SecondsHold2: 4,
      arAtemzuege: 6,
      arVAus: true,
      atemraumMusic: true,
      arMusicAuswahl: 'audios/icicles_new.mp3',
      atemraumAmbiente: true,
      arAmbienteAuswahl: 'audios/Wellen.mp3',
      atemraumSignal: true,
      arSignalEin: 'audios/Indisch1_(1).mp3',
      arSignalAus: 'audios/Indisch2_(1).mp3',
    });
    const saved = Object.fromEntries(presetSlot.map(([, setup]) => [setup, FFAppState[setup]]));
    const saving = savePreset(refresh, close);
    expect(layerCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    expect(close).toHaveBeenCalledOnce();

    await FFAppState.reloadForTests();
    expect(hasSavedPreset()).toBe(true);
    const applying = applyAtemIdee(byName('Herzsynchronisierung'), refresh, close);
    await vi.advanceTimersByTimeAsync(500);
    await applying;
    FFAppState.atemraumFrequenz = true;
    FFAppState.arStimmeVolume = 0.5;
    FFAppState.arPlay = true;

    const loading = loadPreset(refresh, close);
    expect(FFAppState.arPlay).toBe(false);
    expect(FFAppState.arStopping).toBe(true);
    expect(Object.fromEntries(presetSlot.map(([, setup]) => [setup, FFAppState[setup]]))).toEqual(saved);
    // Not in the slot: the frequency layer and the volumes.
    expect(FFAppState.atemraumFrequenz).toBe(true);
    expect(FFAppState.arStimmeVolume).toBe(0.5);
    engine.clear();
    await vi.advanceTimersByTimeAsync(500);
    await loading;
    expect(layerCalls()).toEqual(['arambiente', 'armusic']);
  });

  it('"Laden" before anything was saved changes nothing and is unavailable', async () => {
    const { refresh, close } = harness();
    FFAppState.arPlay = true;
    const before = Object.fromEntries(presetSlot.map(([, setup]) => [setup, FFAppState[setup]]));
    await loadPreset(refresh, close);
    await vi.advanceTimersByTimeAsync(1000);
    expect(Object.fromEntries(presetSlot.map(([, setup]) => [setup, FFAppState[setup]]))).toEqual(before);
    expect(FFAppState.arPlay).toBe(true);
    expect(close).not.toHaveBeenCalled();

    render(<SheetAtemraumPresets />);
    await act(async () => {});
    expect((screen.getByRole('button', { name: 'Laden' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('"Speichern" while the loop runs keeps it running and saves the lengths of that moment', async () => {
    const { refresh, close } = harness();
    FFAppState.arPlay = true;
    FFAppState.SecondsIn = 6; // lengthened by the slow-down
    void savePreset(refresh, close);
    expect(FFAppState.arPlay).toBe(true);
    expect(FFAppState.arStopping).toBe(false);
    expect(FFAppState.PresetEin).toBe(6);
  });
});

describe('the sheet', () => {
  it('shows its texts and the ten ideas in table order', async () => {
    render(<SheetAtemraumPresets />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Deine ganz persönliche Atmung' })).toBeTruthy();
    expect(
      screen.getByText(
        'Hast Du Deine Lieblingseinstellung für Dich gefunden? Speichere sie hier einfach ab:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Oder wähle eine Voreinstellung:')).toBeTruthy();
    const names = screen.getAllByRole('button').map((b) => b.querySelector('span')?.textContent);
    expect(names).toEqual(['Laden', 'Speichern', ...atemIdeen.map((i) => i.button)]);
  });
});
