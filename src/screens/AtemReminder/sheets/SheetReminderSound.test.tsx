import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { ambienteSounds, reminderToene } from '@/runtime/sound/sound-tables';
import { chooseInDropDown, shownInDropDown } from '@/test-support/drop-down';
import { SheetBeschreibungReminder } from './SheetBeschreibungReminder';
import { SheetReminderSound } from './SheetReminderSound';

let engine: RecordingSoundEngine;
const ops = (player: string) =>
  engine
    .callsOf(player)
    .map((e) => (e.op === 'play' ? `play ${e.asset}` : e.op === 'volume' ? `volume ${e.value}` : e.op));

beforeEach(() => {
  engine = new RecordingSoundEngine();
  setSoundEngine(engine);
  FFAppState.aktuelleSeite = 'Atemreminder';
});
afterEach(() => {
  cleanup();
  setSoundEngine(undefined);
});

describe('the reminder sound sheet', () => {
  it('opens with the stored tone, ambient sound, switch and the reminder’s own volume', () => {
    FFAppState.reminderAuswahl = reminderToene[14].asset;
    FFAppState.reminderAmbiAuswahl = 'audios/Rainforest.mp3';
    FFAppState.reminderAmbiente = true;
    FFAppState.reminderAmbiVolume = 0.3;
    FFAppState.arAmbienteVolume = 0.9;
    render(<SheetReminderSound />);
    expect(shownInDropDown('Reminder-Ton: Auswahl')).toBe('Klangschalte Atmosphärisch');
    expect(shownInDropDown('Ambiente: Auswahl')).toBe('Waldregen');
    expect(screen.getByRole('switch', { name: 'Ambiente' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('slider', { name: 'Ambiente: Lautstärke' }).getAttribute('aria-valuenow')).toBe(
      '0.3',
    );
  });

  it('stores a chosen tone and plays it once as a preview', async () => {
    render(<SheetReminderSound />);
    chooseInDropDown('Reminder-Ton: Auswahl', reminderToene[5].label);
    await act(async () => {});
    expect(FFAppState.reminderAuswahl).toBe('audios/Cymbal.mp3');
    expect(ops('reminderGongPlayer2')).toEqual(['play audios/Cymbal.mp3']);
    // The tone already chosen plays its preview again.
    chooseInDropDown('Reminder-Ton: Auswahl', reminderToene[5].label);
    await act(async () => {});
    expect(ops('reminderGongPlayer2')).toEqual(['play audios/Cymbal.mp3', 'play audios/Cymbal.mp3']);
  });

  it('with the switch off only stores the ambient sound and volume; switching on plays, off stops', async () => {
    FFAppState.reminderAmbiente = false;
    FFAppState.reminderAmbiVolume = 0.5;
    render(<SheetReminderSound />);
    chooseInDropDown('Ambiente: Auswahl', ambienteSounds[4].label);
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('slider', { name: 'Ambiente: Lautstärke' }), { key: 'ArrowRight' });
    });
    expect(FFAppState.reminderAmbiAuswahl).toBe('audios/Wellen.mp3');
    expect(FFAppState.reminderAmbiVolume).toBe(0.6);
    expect(ops('arambiente2').filter((o) => o.startsWith('play'))).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Ambiente' }));
    });
    expect(FFAppState.reminderAmbiente).toBe(true);
    expect(ops('arambiente2').slice(-3)).toEqual(['volume 0.6', 'play audios/Wellen.mp3', 'loop']);
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Ambiente' }));
    });
    expect(ops('arambiente2').at(-1)).toBe('stop');
  });
});

describe('the reminder description sheet', () => {
  it('opens the reminder’s own settings from its settings icon', async () => {
    render(<SheetBeschreibungReminder />);
    expect(screen.getByRole('heading', { name: 'Der Atem-Reminder' })).toBeTruthy();
    expect(screen.queryByText('Alle wieviel Minuten möchtest Du Dich erinnern?')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reminder-Einstellungen' }));
    });
    expect(await screen.findByText('Alle wieviel Minuten möchtest Du Dich erinnern?')).toBeTruthy();
  });
});
