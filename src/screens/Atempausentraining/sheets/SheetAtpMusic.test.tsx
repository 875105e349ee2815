import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { signalOptionen } from '@/runtime/sound/sound-tables';
import { SheetAtpMusic } from './SheetAtpMusic';
import { chooseInDropDown, itemsOfDropDown, shownInDropDown } from '@/test-support/drop-down';

let sounds: RecordingSoundEngine;
/** The music player's calls, each as a short line. */
const music = () =>
  sounds
    .callsOf('atpmusic')
    .map((e) => (e.op === 'play' ? `play ${e.asset}` : e.op === 'volume' ? `volume ${e.value}` : e.op));

async function open() {
  render(<SheetAtpMusic />);
  await act(async () => {});
}
const shown = (name: string) => shownInDropDown(`${name}: Auswahl`);
async function pick(name: string, label: string) {
  chooseInDropDown(`${name}: Auswahl`, label);
  await act(async () => {});
}

beforeEach(() => {
  sounds = new RecordingSoundEngine();
  setSoundEngine(sounds);
  FFAppState.aktuelleSeite = 'Atempausentraining';
});
afterEach(() => {
  cleanup();
  setSoundEngine(undefined);
});

describe('the training sound sheet', () => {
  it('opens on the defaults: "Green and Blue", voice on, "Heller Ton" off; the voice has no choice', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Ton-Einstellungen' })).toBeTruthy();
    expect([shown('Musik'), shown('Signalton')]).toEqual(['Green and Blue', 'Heller Ton']);
    expect(screen.queryByRole('combobox', { name: 'Stimme: Auswahl' })).toBeNull();
    expect(itemsOfDropDown('Musik: Auswahl')).toHaveLength(14);
    const on = ['Musik', 'Stimme', 'Signalton'].map(
      (name) => screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true',
    );
    expect(on).toEqual([true, true, false]);
  });

  it('shows "Auswahl" for a stored music file outside the table', async () => {
    FFAppState.atpMusicAuswahl = 'audios/Magic_Forest2.mp3';
    await open();
    expect(shown('Musik')).toBe('Auswahl');
  });

  it('every music change runs the music layer once; voice and signal changes do not', async () => {
    await open();
    await pick('Musik', 'Mountain');
    expect(FFAppState.atpMusicAuswahl).toBe('audios/mountain_new.mp3');
    expect(music()).toEqual(['volume 1', 'play audios/mountain_new.mp3', 'loop']);
    await pick('Musik', 'Mountain'); // the entry already shown: nothing runs
    expect(music()).toHaveLength(3);
    await act(async () => screen.getByRole('switch', { name: 'Musik' }).click());
    expect(FFAppState.atpMusic).toBe(false);
    expect(music().at(-1)).toBe('stop');

    sounds.clear();
    await act(async () => screen.getByRole('switch', { name: 'Stimme' }).click());
    await act(async () => screen.getByRole('switch', { name: 'Signalton' }).click());
    await pick('Signalton', 'Tib. Gong lang');
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Signalton: Lautstärke' }), { key: 'ArrowLeft' });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Stimme: Lautstärke' }), { key: 'ArrowLeft' });
    expect(sounds.events).toEqual([]);
    expect([FFAppState.atpStimme, FFAppState.atpSignalton, FFAppState.atpSignalAuswahl]).toEqual([
      false,
      true,
      signalOptionen.find((o) => o.label === 'Tib. Gong lang')!.ein,
    ]);
    expect([FFAppState.atpSignalVolume, FFAppState.atpStimmeVolume]).toEqual([0.9, 0.9]);
  });

  it('a music volume step stores a tenth and changes the playing track only in volume', async () => {
    FFAppState.atpMusicVolume = 0.3;
    await open();
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('slider', { name: 'Musik: Lautstärke' }), { key: 'ArrowRight' });
    });
    expect(FFAppState.atpMusicVolume).toBe(0.4);
    expect(music()).toEqual(['volume 0.4', 'play audios/greenblue_new.mp3', 'loop']);
  });
});
