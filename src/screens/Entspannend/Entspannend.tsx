// The relaxing screen: the category template with its table.
import { KategorieSeite } from '@/screens/kategorie/KategorieSeite';
import { ENTSPANNEND } from './entspannend-konfig';
import { EntspannendModel } from './EntspannendModel';

export function Entspannend() {
  return <KategorieSeite konfig={ENTSPANNEND} modelKind={EntspannendModel} />;
}
