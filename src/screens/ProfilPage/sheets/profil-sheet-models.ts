import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import type { UsersRecordValues } from '@/backend/schema/record-data';
import { TextSheetModel } from '@/components/profile-menu/text-sheet';
import { FFModel } from '@/runtime/FFModel';

/** A text sheet of the profile page: its fields start from the user document and save into it. */
export abstract class ProfilTextModel<K extends string> extends TextSheetModel<K> {
  /** The user document's fields as typed. */
  abstract userData(): UsersRecordValues;
}

/** The name sheet: first and last name ("" where a name is absent). */
export class NameModel extends ProfilTextModel<'vorname' | 'nachname'> {
  constructor() {
    super({ vorname: currentUserRecord?.vorname ?? '', nachname: currentUserRecord?.nachname ?? '' });
  }

  userData(): UsersRecordValues {
    return { vorname: this.fields.vorname.text, nachname: this.fields.nachname.text };
  }
}

/** The e-mail sheet: the contact address (the sign-in address stays). */
export class EMailModel extends ProfilTextModel<'email'> {
  constructor() {
    super({ email: currentUserEmail() });
  }

  userData(): UsersRecordValues {
    return { email: this.fields.email.text };
  }
}

/** The picture sheet: the address of the last upload in this opening. */
export class ProfilbildModel extends FFModel {
  uploadedPictureUrl = '';
}
