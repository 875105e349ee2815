// The access rules of the embedded store. They say the same as firestore.rules at the root of
// the repository, which the hosted database enforces; keep the two in step.
//
// - "users/<uid>": its owner reads and writes it; nobody writes its field "admin"; an admin
//   (a user whose own document has admin == true) reads, lists and counts every user.
// - Per-user records ("befinden", "KPWerte", "atemzeit", "userPing"): only the user named in
//   the record's owner field reads or writes it, and a list or count must ask for exactly the
//   caller's records (an equality filter on the owner field with the caller's reference).
// - Catalogue collections: readable by everyone, also before sign-in (the sign-in choice shows
//   the "Onboarding" pictures, and some screens open without an account). Signed-in clients may
//   only raise "Views" by exactly one, or add or remove their own reference in "liked_by".
// - Everything else is refused.

import type { AuthContext } from '@/backend/port';
import type { PreparedQuery } from './query-engine';
import { getPath, valuesEqual, type Fields, type Value } from './values';

const CATALOGUE_COLLECTIONS: ReadonlySet<string> = new Set([
  'Content',
  'Audio',
  'Atemplan',
  'Adventskalender',
  'BackImages',
  'BackgroundCollection',
  'Einstiegskurs',
  'Kurs2',
  'kurs3',
  'LiveSession',
  'Onboarding',
  'Profilbilder',
  'Tagesimpuls',
  'Zitate',
  'Extras',
]);

/** Per-user collections and the field that names the owner's "users" document. */
const OWNER_FIELDS: Readonly<Record<string, string>> = {
  befinden: 'Ref',
  KPWerte: 'Ref',
  atemzeit: 'UserRef',
  userPing: 'Ref',
};

export type AccessRequest =
  | { readonly kind: 'get'; readonly path: string; readonly doc: Fields | undefined }
  | { readonly kind: 'list'; readonly query: PreparedQuery }
  | {
      readonly kind: 'write';
      readonly path: string;
      readonly before: Fields | undefined;
      /** undefined for a delete. */
      readonly after: Fields | undefined;
    };

interface RuleContext {
  readonly auth: AuthContext | null;
  /** The stored document at a path (the caller's user document, for the admin role). */
  readonly lookup: (path: string) => Fields | undefined;
}

export type AccessRules = (request: AccessRequest, context: RuleContext) => boolean;

function splitDocPath(path: string): { collection: string; id: string } | undefined {
  const parts = path.split('/');
  return parts.length === 2 ? { collection: parts[0], id: parts[1] } : undefined;
}

function field(doc: Fields | undefined, key: string): Value | undefined {
  return doc && Object.prototype.hasOwnProperty.call(doc, key) ? doc[key] : undefined;
}

function sameValue(a: Value | undefined, b: Value | undefined): boolean {
  return a === undefined || b === undefined ? a === b : valuesEqual(a, b);
}

function isRefTo(value: Value | undefined, path: string): boolean {
  return value?.k === 'ref' && value.v === path;
}

function isAdmin(ctx: RuleContext): boolean {
  if (!ctx.auth) return false;
  const admin = field(ctx.lookup(`users/${ctx.auth.uid}`), 'admin');
  return admin?.k === 'bool' && admin.v;
}

/** Top-level keys whose values differ between the two documents. */
function changedKeys(before: Fields, after: Fields): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !sameValue(field(before, k), field(after, k)));
}

function raisesViewsByOne(before: Fields, after: Fields): boolean {
  const old = field(before, 'Views') ?? { k: 'int', v: 0 };
  const now = field(after, 'Views');
  const isNumber = (v: Value | undefined): v is { k: 'int' | 'real'; v: number } =>
    v?.k === 'int' || v?.k === 'real';
  return isNumber(old) && isNumber(now) && now.v === old.v + 1;
}

function togglesOwnLike(before: Fields, after: Fields, me: Value): boolean {
  const oldField = field(before, 'liked_by');
  const newField = field(after, 'liked_by');
  if (oldField !== undefined && oldField.k !== 'arr') return false;
  if (newField?.k !== 'arr') return false;
  const old = oldField?.v ?? [];
  const now = newField.v;
  const has = (list: readonly Value[], v: Value) => list.some((e) => valuesEqual(e, v));
  const others = (list: readonly Value[]) => list.filter((e) => !valuesEqual(e, me));
  const sameSet = (a: readonly Value[], b: readonly Value[]) =>
    a.every((e) => has(b, e)) && b.every((e) => has(a, e));
  if (!has(old, me)) return has(now, me) && now.length === old.length + 1 && sameSet(others(now), old);
  return !has(now, me) && sameSet(now, others(old));
}

function catalogueUpdate(before: Fields, after: Fields, uid: string): boolean {
  const changed = changedKeys(before, after);
  if (changed.length === 0) return true;
  if (changed.length !== 1) return false;
  if (changed[0] === 'Views') return raisesViewsByOne(before, after);
  if (changed[0] === 'liked_by') return togglesOwnLike(before, after, { k: 'ref', v: `users/${uid}` });
  return false;
}

function ownsQuery(query: PreparedQuery, ownerField: string, uid: string): boolean {
  return query.filters.some(
    (f) => f.op === '==' && f.field === ownerField && isRefTo(f.value, `users/${uid}`),
  );
}

export const appAccessRules: AccessRules = (req, ctx) => {
  const uid = ctx.auth?.uid;
  if (req.kind === 'list') {
    const collection = req.query.collectionPath;
    if (CATALOGUE_COLLECTIONS.has(collection)) return true;
    if (!uid) return false;
    if (collection === 'users') return isAdmin(ctx);
    const owner = OWNER_FIELDS[collection];
    return owner !== undefined && ownsQuery(req.query, owner, uid);
  }
  const target = splitDocPath(req.path);
  if (!target) return false;
  const { collection, id } = target;
  if (req.kind === 'get') {
    if (CATALOGUE_COLLECTIONS.has(collection)) return true;
    if (!uid) return false;
    if (collection === 'users') return id === uid || isAdmin(ctx);
    const owner = OWNER_FIELDS[collection];
    return owner !== undefined && isRefTo(getPath(req.doc ?? {}, [owner]), `users/${uid}`);
  }
  if (!uid) return false;
  const { before, after } = req;
  if (CATALOGUE_COLLECTIONS.has(collection)) {
    return before !== undefined && after !== undefined && catalogueUpdate(before, after, uid);
  }
  if (collection === 'users') {
    if (id !== uid) return false;
    if (after === undefined) return true;
    return before === undefined
      ? field(after, 'admin') === undefined
      : sameValue(field(before, 'admin'), field(after, 'admin'));
  }
  const owner = OWNER_FIELDS[collection];
  if (owner === undefined) return false;
  const me = `users/${uid}`;
  if (before !== undefined && !isRefTo(field(before, owner), me)) return false;
  if (after !== undefined && !isRefTo(field(after, owner), me)) return false;
  return before !== undefined || after !== undefined;
};
