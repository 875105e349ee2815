// FFAppState: the one object that holds the app's state between screens.
//
// Fields come from the catalogue in app-state-fields.ts. Reading a field reads memory; setting a
// persisted field assigns it and writes it through to the device preference store under
// "ff_" + its name; setting never notifies. `update(change)` runs a change and then tells every
// listener once, which is how views that watch the state learn of it (see use-app-state.ts).
// Persisted fields follow what other tabs of the app store (the browser's `storage` event): each
// such change is read into memory and the listeners are told once.

import {
  appStateFields,
  defaultValueOf,
  fieldNames,
  type AppStateFieldName,
  type AppStateValues,
  type FieldSpec,
} from './app-state-fields';
import { PreferenceStore } from '@/runtime/preference-store';
import { attachRequestCaches, type AppStateRequestCaches } from './request-caches';

type AppStateListener = () => void;

/** The key under which a persisted field is kept on the device. */
const prefKey = (name: string): string => `ff_${name}`;

/** Milliseconds since the epoch as stored for a date-time: rounded down, towards the past. */
export function encodeDateMillis(millis: number): number {
  return Math.floor(millis);
}

function storeField(prefs: PreferenceStore, name: AppStateFieldName, value: unknown): void {
  const { kind } = appStateFields[name] as FieldSpec;
  const key = prefKey(name);
  switch (kind) {
    case 'bool':
      prefs.setBool(key, value as boolean);
      return;
    case 'int':
      prefs.setInt(key, value as number);
      return;
    case 'real':
      prefs.setDouble(key, value as number);
      return;
    case 'text':
      prefs.setString(key, value as string);
      return;
    case 'date': {
      const millis = (value as Date).getTime();
      if (Number.isNaN(millis)) {
        console.warn(`Preference "${key}" not stored: invalid date`);
        return;
      }
      prefs.setInt(key, encodeDateMillis(millis));
      return;
    }
    case 'intList':
      prefs.setStringList(
        key,
        (value as number[]).map((n) => String(n)),
      );
      return;
    case 'textList':
      prefs.setStringList(key, value as string[]);
      return;
  }
}

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

/**
 * Reads one persisted field from the store. Returns undefined when the key is absent; throws
 * when the stored value is of another kind or cannot be read, so the caller keeps the default.
 */
function loadField(prefs: PreferenceStore, name: AppStateFieldName): unknown {
  const { kind } = appStateFields[name] as FieldSpec;
  const key = prefKey(name);
  switch (kind) {
    case 'bool':
      return prefs.getBool(key);
    case 'int': {
      const value = prefs.getInt(key);
      const { bounds } = appStateFields[name] as FieldSpec;
      if (value !== undefined && bounds && (value < bounds.min || value > bounds.max))
        throw new RangeError(`${key}: ${value} is outside ${bounds.min}…${bounds.max}`);
      return value;
    }
    case 'real':
      return prefs.getDouble(key);
    case 'text':
      return prefs.getString(key);
    case 'date': {
      if (!prefs.containsKey(key)) return undefined;
      const millis = prefs.getInt(key);
      const date = new Date(millis as number);
      if (Number.isNaN(date.getTime())) throw new RangeError(`${key}: no date-time for ${millis}`);
      return date;
    }
    case 'intList': {
      const texts = prefs.getStringList(key);
      if (texts === undefined) return undefined;
      return texts.map((t) => {
        const n = Number(t.trim());
        if (!DECIMAL_INT.test(t) || !Number.isSafeInteger(n))
          throw new TypeError(`${key}: "${t}" is no whole number`);
        return n;
      });
    }
    case 'textList':
      return prefs.getStringList(key);
  }
}

/** Runs one loading step and swallows any error it raises: the field keeps its default. */
function safeInit(step: () => void): void {
  try {
    step();
  } catch {
    // Deliberately silent: a wrong or unreadable stored value leaves only its own field at the default.
  }
}

class AppStateObject {
  /** The opened device preference store; unset until the store is first needed. */
  prefs: PreferenceStore | undefined;

  private values = {} as AppStateValues;
  private readonly listeners = new Set<AppStateListener>();
  private changeCount = 0;

  constructor() {
    this.setDefaults();
  }

  private stopFollowingTabs: (() => void) | undefined;

  /** Opens the device preference store and loads every persisted field from it. */
  async initializePersistedState(): Promise<void> {
    this.prefs = await PreferenceStore.open();
    this.loadPersisted(this.prefs);
    this.followOtherTabs();
  }

  /**
   * Reads a persisted field again from the device store (another tab may have stored a newer
   * value); an absent or unreadable entry gives the default. Does not notify.
   */
  refreshFromStore(name: AppStateFieldName): void {
    if (!appStateFields[name].persisted) return;
    this.prefs ??= PreferenceStore.openSync();
    const prefs = this.prefs;
    prefs.refresh(prefKey(name));
    const values = this.values as Record<AppStateFieldName, unknown>;
    values[name] = defaultValueOf(name);
    safeInit(() => {
      const stored = loadField(prefs, name);
      if (stored !== undefined) values[name] = stored;
    });
  }

  private followOtherTabs(): void {
    if (this.stopFollowingTabs || typeof window === 'undefined') return;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== globalThis.localStorage) return;
      const changed =
        event.key === null
          ? fieldNames.filter((name) => appStateFields[name].persisted)
          : fieldNames.filter((name) => prefKey(name) === event.key && appStateFields[name].persisted);
      if (changed.length === 0) return;
      this.update(() => changed.forEach((name) => this.refreshFromStore(name)));
    };
    window.addEventListener('storage', onStorage);
    this.stopFollowingTabs = () => window.removeEventListener('storage', onStorage);
  }

  /** Runs `change`, then notifies every listener once (also when nothing changed). */
  update(change: () => void): void {
    change();
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener for `update`; the returned function removes it. */
  addListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: AppStateListener): void {
    this.listeners.delete(listener);
  }

  /** Counts the notices sent so far; a view's snapshot of the state. */
  get version(): number {
    return this.changeCount;
  }

  /** Appends to `zoneyList` and stores the whole list at once. */
  addToZoneyList(value: number): void {
    this.values.zoneyList.push(value);
    this.persist('zoneyList', this.values.zoneyList);
  }

  /** Sets every field back to its default and forgets the opened store (tests only). */
  resetForTests(): void {
    this.setDefaults();
    this.prefs = undefined;
    this.stopFollowingTabs?.();
    this.stopFollowingTabs = undefined;
  }

  /** Starts over as on a new start of the app: defaults, then the device store read again. */
  async reloadForTests(): Promise<void> {
    this.resetForTests();
    await this.initializePersistedState();
  }

  private setDefaults(): void {
    const values = {} as Record<AppStateFieldName, unknown>;
    for (const name of fieldNames) values[name] = defaultValueOf(name);
    this.values = values as AppStateValues;
  }

  private loadPersisted(prefs: PreferenceStore): void {
    const values = this.values as Record<AppStateFieldName, unknown>;
    for (const name of fieldNames) {
      if (!appStateFields[name].persisted) continue;
      safeInit(() => {
        const stored = loadField(prefs, name);
        if (stored !== undefined) values[name] = stored;
      });
    }
  }

  private persist(name: AppStateFieldName, value: unknown): void {
    // A write before loading (not done by the app itself) opens the store on the spot.
    this.prefs ??= PreferenceStore.openSync();
    storeField(this.prefs, name, value);
  }

  /** Field access, defined once per catalogue entry below. */
  static {
    for (const name of fieldNames) {
      const persisted = appStateFields[name].persisted;
      Object.defineProperty(AppStateObject.prototype, name, {
        enumerable: true,
        get(this: AppStateObject) {
          return this.values[name];
        },
        set(this: AppStateObject, value: unknown) {
          (this.values as Record<AppStateFieldName, unknown>)[name] = value;
          if (persisted) this.persist(name, value);
        },
      });
    }
  }
}

export type FFAppStateType = AppStateObject & AppStateValues & AppStateRequestCaches;

/** The single app-state object of the app, with the home screen's request caches. */
export const FFAppState = attachRequestCaches(new AppStateObject()) as FFAppStateType;
