// The parameters of one route visit, read by kind, plus those loaded before the page is built.
import type { DocumentReference, DocumentSnapshot } from '@/backend/port';
import { allParams, type RouterState } from './RouterState';
import { TRANSITION_INFO_KEY } from './TransitionInfo';
import { deserializeParam, docRefFromIds } from './serialization';
import { type ParamType } from '@/value-types/param-type';

/** Turns a parameter's text into its loaded value (absent when there is none). */
export type ParamLoader = (text: string) => Promise<unknown>;

export class FFParameters {
  private readonly loaded = new Map<string, unknown>();
  private readonly params: Record<string, unknown>;

  constructor(
    readonly state: RouterState,
    readonly loadedParams: Readonly<Record<string, ParamLoader>> = {},
  ) {
    this.params = allParams(state);
  }

  get allParams(): Readonly<Record<string, unknown>> {
    return this.params;
  }

  get isEmpty(): boolean {
    const n = Object.keys(this.params).length;
    return n === 0 || (n === 1 && TRANSITION_INFO_KEY in this.state.extraMap);
  }

  private isAsyncParam(name: string): boolean {
    return name in this.loadedParams && typeof this.params[name] === 'string';
  }

  get hasFutures(): boolean {
    return Object.keys(this.params).some((name) => this.isAsyncParam(name));
  }

  async completeFutures(): Promise<boolean> {
    try {
      const results = await Promise.all(
        Object.keys(this.params)
          .filter((name) => this.isAsyncParam(name))
          .map(async (name) => {
            try {
              const value = await this.loadedParams[name](this.params[name] as string);
              if (value === undefined || value === null) return false;
              this.loaded.set(name, value);
              return true;
            } catch {
              return false;
            }
          }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(
    name: string,
    kind: ParamType,
    isList = false,
    collectionNamePath?: readonly string[],
  ): T | undefined {
    if (this.loaded.has(name)) return this.loaded.get(name) as T;
    if (!(name in this.params)) return undefined;
    const value = this.params[name];
    if (typeof value === 'string')
      return deserializeParam(value, kind, isList, collectionNamePath) as T | undefined;
    return (value ?? undefined) as T | undefined;
  }
}

/** Reads one document; the app passes the database's one-shot read. */
export type ReadDoc = (ref: DocumentReference) => Promise<DocumentSnapshot>;

/** A loader of records named in a JSON array of reference texts; fails when any is missing. */
export function getDocList<T>(
  collectionNamePath: readonly string[],
  recordBuilder: (snapshot: DocumentSnapshot) => T,
  readDoc: ReadDoc,
): ParamLoader {
  return async (text: string) => {
    let texts: string[] = [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) texts = decoded.filter((e): e is string => typeof e === 'string');
    } catch {
      texts = [];
    }
    const records = await Promise.all(
      texts.map(async (t) => {
        const snapshot = await readDoc(docRefFromIds(collectionNamePath, t.split('|')));
        if (!snapshot.exists) throw new Error(`document ${snapshot.ref.path} does not exist`);
        return recordBuilder(snapshot);
      }),
    );
    return records.filter((r) => r !== undefined && r !== null);
  };
}
