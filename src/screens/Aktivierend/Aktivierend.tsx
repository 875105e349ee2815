// The activating screen: the category template with its table.
import { KategorieSeite } from '@/screens/kategorie/KategorieSeite';
import { AKTIVIEREND } from './aktivierend-konfig';
import { AktivierendModel } from './AktivierendModel';

export function Aktivierend() {
  return <KategorieSeite konfig={AKTIVIEREND} modelKind={AktivierendModel} />;
}
