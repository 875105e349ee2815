// The healing screen: the category template with its table.
import { KategorieSeite } from '@/screens/kategorie/KategorieSeite';
import { HEILUNG } from './heilung-konfig';
import { HeilungModel } from './HeilungModel';

export function Heilung() {
  return <KategorieSeite konfig={HEILUNG} modelKind={HeilungModel} />;
}
