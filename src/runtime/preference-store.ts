// The device preference store: a typed key-value store kept in localStorage.
//
// Every value is stored with its kind in front of it ("int:3", "double:0.4", "bool:true",
// "string:Heller Ton", "stringList:["35","35"]"), so a whole number, a real number, a truth value,
// a text and a list of texts stay apart exactly as on a phone's preference store. Reading a key
// with the getter of another kind throws a PreferenceTypeError; so does an entry that cannot be
// read at all. An absent key reads as undefined.

export type PreferenceKind = 'bool' | 'int' | 'double' | 'string' | 'stringList';

class PreferenceTypeError extends Error {
  constructor(key: string, wanted: PreferenceKind, found: string) {
    super(`Preference "${key}" is not a ${wanted} (found ${found})`);
    this.name = 'PreferenceTypeError';
  }
}

const INT_TEXT = /^-?\d+$/;
const DOUBLE_TEXT = /^(-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?|NaN|-?Infinity)$/i;

type Decoded =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'stringList'; value: string[] };

/** Reads one stored text; undefined when it is not in the store's format. */
function decodePreference(raw: string): Decoded | undefined {
  const colon = raw.indexOf(':');
  if (colon < 0) return undefined;
  const tag = raw.slice(0, colon);
  const body = raw.slice(colon + 1);
  switch (tag) {
    case 'bool':
      return body === 'true' || body === 'false' ? { kind: 'bool', value: body === 'true' } : undefined;
    case 'int': {
      if (!INT_TEXT.test(body)) return undefined;
      const value = Number(body);
      return Number.isSafeInteger(value) ? { kind: 'int', value } : undefined;
    }
    case 'double':
      return DOUBLE_TEXT.test(body) ? { kind: 'double', value: Number(body) } : undefined;
    case 'string':
      return { kind: 'string', value: body };
    case 'stringList': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return undefined;
      }
      if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'string')) return undefined;
      return { kind: 'stringList', value: parsed as string[] };
    }
    default:
      return undefined;
  }
}

export class PreferenceStore {
  /** Every entry of the storage, read once when the store is opened. */
  private readonly entries = new Map<string, string>();

  private constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const raw = storage.getItem(key);
      if (raw !== null) this.entries.set(key, raw);
    }
  }

  /** Opens the store: reads every stored entry into memory once. */
  static async open(storage: Storage = globalThis.localStorage): Promise<PreferenceStore> {
    return PreferenceStore.openSync(storage);
  }

  static openSync(storage: Storage = globalThis.localStorage): PreferenceStore {
    return new PreferenceStore(storage);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList') as string[] | undefined;
    return list && [...list];
  }

  setBool(key: string, value: boolean): void {
    this.write(key, `bool:${value ? 'true' : 'false'}`);
  }

  /** Stores a whole number; a value that is not a safe whole number is refused with a warning. */
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      console.warn(`Preference "${key}" not stored: ${value} is not a whole number`);
      return;
    }
    this.write(key, `int:${value}`);
  }

  setDouble(key: string, value: number): void {
    this.write(key, `double:${String(value)}`);
  }

  setString(key: string, value: string): void {
    this.write(key, `string:${value}`);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, `stringList:${JSON.stringify(value)}`);
  }

  /** Reads one entry again from the storage, as another tab of the app may have changed it. */
  refresh(key: string): void {
    let raw: string | null;
    try {
      raw = this.storage.getItem(key);
    } catch {
      // An unreadable storage leaves the entry as this tab knows it.
      return;
    }
    if (raw === null) this.entries.delete(key);
    else this.entries.set(key, raw);
  }

  remove(key: string): void {
    this.entries.delete(key);
    try {
      this.storage.removeItem(key);
    } catch {
      // A failed removal goes unnoticed; memory already forgot the entry.
    }
  }

  private read(key: string, wanted: PreferenceKind): unknown {
    const raw = this.entries.get(key);
    if (raw === undefined) return undefined;
    const decoded = decodePreference(raw);
    if (!decoded) throw new PreferenceTypeError(key, wanted, 'an unreadable entry');
    if (decoded.kind !== wanted) throw new PreferenceTypeError(key, wanted, decoded.kind);
    return decoded.value;
  }

  private write(key: string, raw: string): void {
    this.entries.set(key, raw);
    try {
      this.storage.setItem(key, raw);
    } catch {
      // A full or blocked storage is not noticed: the value stays in memory for this run.
    }
  }
}
