import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateFields, fieldNames, type AppStateFieldName, type FieldSpec } from './app-state-fields';
import { encodeDateMillis, FFAppState } from './FFAppState';

const persistedNames = fieldNames.filter((n) => appStateFields[n].persisted);
const transientNames = fieldNames.filter((n) => !appStateFields[n].persisted);
const field = (name: AppStateFieldName) => (FFAppState as unknown as Record<string, unknown>)[name];
const setField = (name: AppStateFieldName, value: unknown) => {
  (FFAppState as unknown as Record<string, unknown>)[name] = value;
};

/** A value of the field's kind that differs from its default. */
function otherValue(name: AppStateFieldName): unknown {
  const { kind, defaultValue } = appStateFields[name] as FieldSpec;
  switch (kind) {
    case 'bool':
      return !defaultValue;
    case 'int':
      return (defaultValue as number) + 17;
    case 'real':
      return (defaultValue as number) + 0.25;
    case 'text':
      return `${defaultValue as string}ä/ ${name}`;
    case 'date':
      return new Date((defaultValue as number) + 3_600_000);
    case 'intList':
      return [-4, 0, 123];
    case 'textList':
      return ['a', 'b'];
  }
}

beforeEach(async () => {
  localStorage.clear();
  await FFAppState.reloadForTests();
});

describe('the field catalogue', () => {
  it('has 122 persisted and 43 transient fields', () => {
    expect(persistedNames).toHaveLength(122);
    expect(transientNames).toHaveLength(43);
  });

  it('gives every field its default on an empty store, each of its own kind', () => {
    const checks: Record<string, (v: unknown) => boolean> = {
      bool: (v) => typeof v === 'boolean',
      int: (v) => Number.isSafeInteger(v),
      real: (v) => typeof v === 'number',
      text: (v) => typeof v === 'string',
      date: (v) => v instanceof Date && !Number.isNaN(v.getTime()),
      intList: (v) => Array.isArray(v) && v.every(Number.isSafeInteger),
      textList: (v) => Array.isArray(v),
    };
    for (const name of fieldNames) {
      const { kind, defaultValue } = appStateFields[name] as FieldSpec;
      const value = field(name);
      expect(checks[kind](value), name).toBe(true);
      expect(value instanceof Date ? value.getTime() : value, name).toEqual(defaultValue);
    }
    expect(localStorage.length).toBe(0);
  });

  it('starts with the documented first-start settings', () => {
    expect(FFAppState.SecondsIn).toBe(3);
    expect(FFAppState.SecondsHold1).toBe(0);
    expect(FFAppState.SecondsOut).toBe(3);
    expect(FFAppState.SecondsHold2).toBe(0);
    expect(FFAppState.atemraumStimme).toBe(true);
    expect([FFAppState.atemraumMusic, FFAppState.atemraumSignal, FFAppState.atemraumAmbiente]).toEqual([
      false,
      false,
      false,
    ]);
    expect(FFAppState.atemraumFrequenz).toBe(false);
    expect(FFAppState.arFrequenzVolume).toBe(0.4);
    expect(FFAppState.arStimmAuswahl).toBe('Ein/ Aus');
    expect(FFAppState.zoneyList).toEqual([35, 35]);
    expect(FFAppState.zonexList).toEqual([1, 2]);
    expect(FFAppState.atemZeitDate.toISOString()).toBe('2023-07-01T06:30:00.000Z');
    expect(FFAppState.zitatdate.getTime()).toBe(1696147500000);
    expect(FFAppState.Advent1.getTime()).toBe(1733014800000);
    expect(FFAppState.Advent5.getTime()).toBe(1733360400000);
    expect(FFAppState.Advent24.getTime()).toBe(1735002000000);
    const home = {
      homeNeu: true,
      homeBeliebt: true,
      homeEinstieg: true,
      homeZeit: true,
      homeCoaching: true,
      homeZitat: true,
      homeFavoriten: false,
      homeGedanken: false,
      homeKP: false,
      homeATP: false,
    };
    for (const [name, on] of Object.entries(home)) expect(field(name as AppStateFieldName), name).toBe(on);
  });

  it('hands out fresh default lists, never a shared one', async () => {
    FFAppState.atpAPTemp.push(12);
    FFAppState.zoneyList.push(1);
    await FFAppState.reloadForTests();
    expect(FFAppState.atpAPTemp).toEqual([]);
    expect(FFAppState.zoneyList).toEqual([35, 35]);
  });
});

describe('persistence', () => {
  it('restores every persisted field after a new start and resets every transient one', async () => {
    for (const name of fieldNames) setField(name, otherValue(name));
    await FFAppState.reloadForTests();
    for (const name of persistedNames) expect(field(name), name).toEqual(otherValue(name));
    for (const name of transientNames) {
      const { defaultValue } = appStateFields[name] as FieldSpec;
      const value = field(name);
      expect(value instanceof Date ? value.getTime() : value, name).toEqual(defaultValue);
    }
    expect(Object.keys(localStorage).sort()).toEqual(persistedNames.map((n) => `ff_${n}`).sort());
  });

  it.each([
    ['a text where a whole number belongs', 'ff_SecondsIn', 'string:5', 'SecondsIn', 3],
    ['a real number where a whole number belongs', 'ff_SecondsIn', 'double:5', 'SecondsIn', 3],
    ['a whole number where a real number belongs', 'ff_arFrequenzVolume', 'int:1', 'arFrequenzVolume', 0.4],
    [
      'a truth value where a text belongs',
      'ff_arMusicAuswahl',
      'bool:true',
      'arMusicAuswahl',
      'audios/cloudless_new.mp3',
    ],
    ['a text where a truth value belongs', 'ff_homeNeu', 'string:false', 'homeNeu', true],
    ['an entry without a kind', 'ff_atemZeit', '120', 'atemZeit', 0],
    ['an unreadable truth value', 'ff_homeKP', 'bool:yes', 'homeKP', false],
    ['a number too large to be whole', 'ff_atemZeit', 'int:9007199254740993', 'atemZeit', 0],
    ['a list element that is not a number', 'ff_zoneyList', 'stringList:["35","x"]', 'zoneyList', [35, 35]],
    ['a list element with a fraction', 'ff_zoneyList', 'stringList:["35","3.5"]', 'zoneyList', [35, 35]],
    ['a list that is not a list of texts', 'ff_zoneyList', 'stringList:[40,40]', 'zoneyList', [35, 35]],
    ['a broken list', 'ff_zoneyList', 'stringList:["40"', 'zoneyList', [35, 35]],
    ['a single text where a list belongs', 'ff_zonexList', 'string:1,2', 'zonexList', [1, 2]],
    ['a negative inhale', 'ff_SecondsIn', 'int:-3', 'SecondsIn', 3],
    ['an inhale beyond its stepper', 'ff_SecondsIn', 'int:21', 'SecondsIn', 3],
    ['an inhale of no seconds', 'ff_SecondsIn', 'int:0', 'SecondsIn', 3],
    ['a negative hold', 'ff_SecondsHold2', 'int:-1', 'SecondsHold2', 0],
    ['negative practice seconds', 'ff_atemZeit', 'int:-60', 'atemZeit', 0],
  ])('keeps the default for %s while the other fields load', async (_case, key, raw, name, expected) => {
    localStorage.setItem(key, raw);
    localStorage.setItem('ff_SecondsOut', 'int:7');
    localStorage.setItem('ff_homeBeliebt', 'bool:false');
    await FFAppState.reloadForTests();
    expect(field(name as AppStateFieldName)).toEqual(expected);
    expect(FFAppState.SecondsOut).toBe(7);
    expect(FFAppState.homeBeliebt).toBe(false);
  });

  it('loads phase lengths at their bounds, and a hold the slow-down lengthened past its stepper', async () => {
    localStorage.setItem('ff_SecondsIn', 'int:20');
    localStorage.setItem('ff_SecondsOut', 'int:1');
    localStorage.setItem('ff_SecondsHold1', 'int:31');
    await FFAppState.reloadForTests();
    expect([FFAppState.SecondsIn, FFAppState.SecondsOut, FFAppState.SecondsHold1]).toEqual([20, 1, 31]);
  });

  it.each([
    ['absent', undefined, 1688193000000],
    ['a stored instant', 'int:1696147500000', 1696147500000],
    ['an instant before 1970', 'int:-2', -2],
    ['a real number', 'double:1696147500000', 1688193000000],
    ['a text', 'string:2023-10-01', 1688193000000],
    ['beyond every date-time', 'int:8640000000000001', 1688193000000],
  ])('reads a stored date-time that is %s', async (_case, raw, millis) => {
    if (raw !== undefined) localStorage.setItem('ff_atemZeitDate', raw);
    await FFAppState.reloadForTests();
    expect(FFAppState.atemZeitDate.getTime()).toBe(millis);
  });

  it('stores date-times as whole milliseconds rounded towards the past', () => {
    expect(encodeDateMillis(-1.5)).toBe(-2);
    expect(encodeDateMillis(1.5)).toBe(1);
    FFAppState.atemZeitDate = new Date(-1);
    expect(localStorage.getItem('ff_atemZeitDate')).toBe('int:-1');
    FFAppState.Advent5 = new Date(1733360400000 + 3_600_000);
    expect(localStorage.getItem('ff_Advent5')).toBe('int:1733364000000');
  });

  it('keeps the stored date when an invalid one is set', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    FFAppState.zitatdate = new Date(1700000000000);
    FFAppState.zitatdate = new Date(Number.NaN);
    expect(localStorage.getItem('ff_zitatdate')).toBe('int:1700000000000');
  });

  it('reads and stores whole-number lists as decimal texts', async () => {
    localStorage.setItem('ff_zoneyList', 'stringList:["40","40"]');
    await FFAppState.reloadForTests();
    expect(FFAppState.zoneyList).toEqual([40, 40]);

    localStorage.clear();
    await FFAppState.reloadForTests();
    FFAppState.addToZoneyList(50);
    expect(FFAppState.zoneyList).toEqual([35, 35, 50]);
    expect(localStorage.getItem('ff_zoneyList')).toBe('stringList:["35","35","50"]');
    FFAppState.zoneyList = [];
    expect(localStorage.getItem('ff_zoneyList')).toBe('stringList:[]');
    await FFAppState.reloadForTests();
    expect(FFAppState.zoneyList).toEqual([]);
  });

  it('keeps real numbers that are whole, tiny or not finite as real numbers', async () => {
    for (const v of [1, 1e-7, -0.5, Number.POSITIVE_INFINITY, Number.NaN]) {
      FFAppState.reminderFrequenz = v;
      await FFAppState.reloadForTests();
      expect(FFAppState.reminderFrequenz).toBe(v);
    }
  });

  it('refuses to store a fraction in a whole-number field and keeps the stored value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FFAppState.atemZeit = 60;
    FFAppState.atemZeit = 60.5;
    expect(FFAppState.atemZeit).toBe(60.5);
    expect(localStorage.getItem('ff_atemZeit')).toBe('int:60');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the new value in memory when the storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    FFAppState.SecondsIn = 8;
    expect(FFAppState.SecondsIn).toBe(8);
  });
});

describe('other tabs', () => {
  it('follows what another tab stores, reading the changed field and telling listeners once', async () => {
    await FFAppState.reloadForTests();
    FFAppState.atemZeit = 104;
    const heard = vi.fn();
    const off = FFAppState.addListener(heard);
    localStorage.setItem('ff_atemZeit', 'int:116');
    window.dispatchEvent(new StorageEvent('storage', { key: 'ff_atemZeit', storageArea: localStorage }));
    expect(FFAppState.atemZeit).toBe(116);
    FFAppState.SecondsIn = 9;
    localStorage.removeItem('ff_SecondsIn'); // another tab removed it: the default again
    window.dispatchEvent(new StorageEvent('storage', { key: 'ff_SecondsIn', storageArea: localStorage }));
    expect(FFAppState.SecondsIn).toBe(3);
    window.dispatchEvent(new StorageEvent('storage', { key: 'brevora_other', storageArea: localStorage }));
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });
});

describe('writes and notices', () => {
  it('writes a persisted field through at once without a notice; transient writes stay in memory', () => {
    const listener = vi.fn();
    const off = FFAppState.addListener(listener);
    FFAppState.atemZeit = 120;
    expect(localStorage.getItem('ff_atemZeit')).toBe('int:120');
    expect(FFAppState.atemZeit).toBe(120);
    FFAppState.arPlay = true;
    expect(FFAppState.arPlay).toBe(true);
    expect(localStorage.getItem('ff_arPlay')).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('update runs the change and then notifies each listener once, in order, even for no change', () => {
    const calls: string[] = [];
    const offA = FFAppState.addListener(() => calls.push(`a:${FFAppState.SecondsIn}`));
    const offB = FFAppState.addListener(() => calls.push(`b:${FFAppState.SecondsIn}`));
    FFAppState.update(() => {
      FFAppState.SecondsIn = 5;
      FFAppState.SecondsOut = 6;
    });
    expect(calls).toEqual(['a:5', 'b:5']);
    FFAppState.update(() => {});
    expect(calls).toHaveLength(4);
    offA();
    FFAppState.update(() => {});
    expect(calls).toEqual(['a:5', 'b:5', 'a:5', 'b:5', 'b:5']);
    offB();
  });

  it('sends no notice when the change fails, and passes the error on', () => {
    const listener = vi.fn();
    const off = FFAppState.addListener(listener);
    expect(() =>
      FFAppState.update(() => {
        throw new Error('kaputt');
      }),
    ).toThrow('kaputt');
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});
