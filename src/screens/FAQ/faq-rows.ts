// The help page's question rows in their order: the group they stand in (none: below the video
// link, before the first heading), their label as shown and the id of their answer.

export interface FaqRow {
  readonly group: string | null;
  readonly label: string;
  readonly id: number;
}

const BEDIENUNG = 'Bedienung der App';
const GESUNDHEIT = 'Gesundheitltliche Fragen';

export const FAQ_ROWS: readonly FaqRow[] = [
  { group: null, label: 'Was mache ich nach einem Handywechsel?', id: 28 },
  { group: null, label: 'Wo finde ich die Brevora AGB sowie die Datenschutzerklärung??', id: 29 },
  { group: BEDIENUNG, label: 'Kann ich Atemübungen herunterladen?', id: 31 },
  { group: BEDIENUNG, label: 'Ich habe mein Passwort vergessen. Wie komme ich an ein neues?', id: 32 },
  { group: BEDIENUNG, label: 'Wie komme ich zu den Live-Sessions?', id: 33 },
  { group: BEDIENUNG, label: 'Gibt es spezielle Übungen für Kinder?', id: 34 },
  {
    group: BEDIENUNG,
    label: 'Wie starte ich, wenn ich noch nie zuvor Atemübungen praktiziert habe?',
    id: 35,
  },
  {
    group: BEDIENUNG,
    label: 'Welche Möglichkeiten habe ich, meine Fragen auch mal persönlich zu stellen?',
    id: 36,
  },
  { group: BEDIENUNG, label: 'Wann, wie und warum sollte ich den Kontrollpausenwert messen?', id: 37 },
  { group: BEDIENUNG, label: 'Wie kann ich meinen Benutzer-Account löschen?', id: 38 },
  { group: BEDIENUNG, label: 'Wie kann ich messen, wie lange ich geatmet habe?', id: 39 },
  { group: BEDIENUNG, label: 'Wie erhalte ich Hilfe und Support bei Problemen mit der App?', id: 391 },
  { group: GESUNDHEIT, label: 'Wann darf ich kein Atempausentraining durchführen?', id: 41 },
  { group: GESUNDHEIT, label: 'Bei welchen Erkranlungen ist Vorsicht geboten?', id: 42 },
  { group: GESUNDHEIT, label: 'Wie oft und wie lange sollte ich Atemübungen praktizieren?', id: 43 },
  { group: GESUNDHEIT, label: 'Ich habe Asthma. Was kann ich tun?', id: 44 },
  { group: GESUNDHEIT, label: 'Welche Atemübungen helfen bei Bluthochdruck?', id: 45 },
  { group: GESUNDHEIT, label: 'Welchen Nutzen hat die Buteyko Methode?', id: 46 },
  { group: GESUNDHEIT, label: 'Wann sollte ich besser keine Hyperventilationsatmung praktizieren?', id: 47 },
  {
    group: GESUNDHEIT,
    label: 'Ich leide unter ME/CFS, Long-Covid, Post-Vac. Muss ich beim atmen etwas beachten?',
    id: 48,
  },
];

/** The rows grouped in their order, each group once, the rows without a group first. */
export function faqGroups(rows: readonly FaqRow[] = FAQ_ROWS): { group: string | null; rows: FaqRow[] }[] {
  const groups: { group: string | null; rows: FaqRow[] }[] = [];
  for (const row of rows) {
    const last = groups.at(-1);
    if (last && last.group === row.group) last.rows.push(row);
    else groups.push({ group: row.group, rows: [row] });
  }
  return groups;
}
