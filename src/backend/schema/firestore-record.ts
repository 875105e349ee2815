// The base of every record: a document's reference and its fields, read once by kind.

import { castToType } from '@/value-types/stored-values';
import {
  DocumentReference,
  collection as collectionRef,
  type CollectionReference,
  type DocumentData,
  type DocumentSnapshot,
} from '@/backend/port';
import { getDataList, mapFromFirestore } from './util/firestore-util';

/** How a stored field is read. */
type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'date' | 'ref' | 'textList' | 'refList';

export type FieldSpec = Readonly<Record<string, FieldKind>>;

type KindValue = {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  date: Date | undefined;
  ref: DocumentReference | undefined;
  textList: string[];
  refList: DocumentReference[];
};

/** The typed fields of a record, named by their stored keys. */
type RecordFields<S extends FieldSpec> = { readonly [K in keyof S]: KindValue[S[K]] };

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is Date => v instanceof Date;
const isRef = (v: unknown): v is DocumentReference => v instanceof DocumentReference;

/** Reads one field by its kind; throws when the stored value is of another kind. */
function readField(data: DocumentData, key: string, kind: FieldKind): unknown {
  const value = data[key];
  switch (kind) {
    case 'text':
      return castToType(value, isText) ?? '';
    case 'int':
      return castToType(value, 'int') ?? 0;
    case 'real':
      return castToType(value, 'double') ?? 0;
    case 'bool':
      return castToType(value, isBool) ?? false;
    case 'date':
      return castToType(value, isDate);
    case 'ref':
      return castToType(value, isRef);
    case 'textList':
      return getDataList(value, isText) ?? [];
    case 'refList':
      return getDataList(value, isRef) ?? [];
  }
}

/** Hash code of a text (the 32-bit string hash), used for records' hash codes. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function dataText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value instanceof DocumentReference) return value.toString();
  if (Array.isArray(value)) return `[${value.map(dataText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${dataText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

class FirestoreRecord {
  constructor(
    readonly reference: DocumentReference,
    readonly storedData: DocumentData,
  ) {}

  /** The record type's name, as its text form shows it. */
  get typeName(): string {
    return 'FirestoreRecord';
  }

  /** Whether the stored document holds a value for `key` (an absent number reads as 0). */
  has(key: string): boolean {
    return this.storedData[key] !== undefined && this.storedData[key] !== null;
  }

  toString(): string {
    return `${this.typeName}(reference: ${this.reference.path}, data: ${dataText(this.storedData)})`;
  }

  /**
   * Records are equal when they are of one type and name the same document. The paths
   * themselves are compared (not only their hash codes), so two documents never pass as one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  hashCode(): number {
    return textHash(this.reference.path);
  }
}

/**
 * Makes the base class of one record type: its stored fields, read and tested by kind in the
 * order given when the record is built.
 */
export function defineRecord<S extends FieldSpec>(typeName: string, collectionName: string, spec: S) {
  class Base extends FirestoreRecord {
    static readonly collectionName = collectionName;
    static readonly fieldSpec: S = spec;

    static get collection(): CollectionReference {
      return collectionRef(collectionName);
    }

    constructor(reference: DocumentReference, storedData: DocumentData) {
      super(reference, storedData);
      const self = this as unknown as Record<string, unknown>;
      for (const [key, kind] of Object.entries(spec)) {
        try {
          self[key] = readField(storedData, key, kind);
        } catch (error) {
          throw new TypeError(`${typeName}: field "${key}": ${(error as Error).message}`, { cause: error });
        }
      }
    }

    override get typeName(): string {
      return typeName;
    }

    /** A record of a read document; throws when the document does not exist. */
    static fromSnapshot<T>(
      this: new (r: DocumentReference, d: DocumentData) => T,
      snapshot: DocumentSnapshot,
    ): T {
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) {
        throw new Error(`document ${snapshot.ref.path} does not exist`);
      }
      return new this(snapshot.ref, mapFromFirestore({ ...data }));
    }

    /** A record of a map in stored form under the given reference. */
    static getDocumentFromData<T>(
      this: new (r: DocumentReference, d: DocumentData) => T,
      data: DocumentData,
      reference: DocumentReference,
    ): T {
      return new this(reference, mapFromFirestore({ ...data }));
    }
  }
  return Base as unknown as (new (
    reference: DocumentReference,
    storedData: DocumentData,
  ) => FirestoreRecord & RecordFields<S>) &
    Omit<typeof Base, 'prototype'>;
}
