// The texts of the clean-your-mind info sheet, item by item. Item 4 names the website that
// inspired the method and its author, both settings (below).

import { VITE_CYM_WEBSITE_AUTHOR, VITE_CYM_WEBSITE_NAME, VITE_STUDY_ARCHIVE_HOST } from '@/config';

/** The sheet's settings of the build, with neutral example values. */
export const cymSettings = {
  /** Host of the archive of medical articles that holds the two studies. */
  studyArchiveHost: VITE_STUDY_ARCHIVE_HOST ?? 'https://pmc.ncbi.nlm.nih.gov',
  /** The website that inspired the method, and its author. */
  websiteName: VITE_CYM_WEBSITE_NAME ?? 'Gedankenfrei',
  websiteAuthor: VITE_CYM_WEBSITE_AUTHOR ?? 'Erika Musterfrau',
};

export const cymInfoTexts = {
  titel: 'Der schnelle Ausstieg aus Gedankenschleifen',
  schleifen:
    'Gedankenschleifen und Grübeln lassen dein Gehirn in einer Endlosschleife feststecken. Das passiert, wenn du immer wieder über dieselben Dinge nachdenkst, ohne wirklich vorwärts zu kommen. Zum Beispiel könntest du über einen Fehler nachdenken, den du gemacht hast, und immer wieder darüber grübeln, was du hättest anders machen können. Oder du machst dir Sorgen um etwas in der Zukunft und denkst immer wieder darüber nach, ohne eine Lösung zu finden. Das kann nicht nur ziemlich anstrengend sein und dich in einem Kreislauf negativer Gedanken gefangen halten. Es hält Dich auch davon ab, Zuversicht und Zufriedenheit dem Moment und der Zukunft gegenüber zu fühlen. \n\nDich in einem solchen Moment auf Entspannungs- oder gar Atemübungen einzulassen erscheint fast unmöglich.',
  dagegen: 'Zeit etwas dagegen zu unternehmen:',
  soGehts: "Und so einfach geht's:",
  anleitung:
    'Schreibe Dir Deinen aktuell belastenden, stressigen und negativen Gedanken in das Textfeld. Anschließend klickst Du auf den Stern und lässt für die nächsten 90 Sekunden die Magie auf Dich wirken.',
  dasBeste: 'Das Beste daran: ',
  wirkung:
    'Diese Methode ist nicht nur schnell, einfach und beliebt, sondern inzwischen in Studien in ihrer Wirksamkeit belegt.\nSie wirkt auf mehreren Ebenen. Zum einen ist das Aufschreiben eines unliebsamen Gedankens ein erster wichtiger Schritt für Veränderung. Durch die Visualisierung des sich entfernenden Gedankens und der Kombination aus Musik, Atmung und stimmlicher Begleitung, entsteht eine gedankliche Neuausrichtung. Je öfter Du diese Methode anwendest, desto leichter wird es Dir in Zukunft gelingen, Dich von unerwünschten Gedanken zu distanzieren. Ein Leben mit mehr Selbststeuerung führt zu einem Leben, welches Du Dir wünschst.',
  keineSorge: 'Und keine Sorge:',
  datenschutz:
    'Alles was Du Dir von der Seele schreibst, wird nur für die Dauer der Übung lokal auf Deinem Handy gespeichert. Keine Daten verlassen Dein Gerät und alles wird nach der Übung,  ganz so wie Dein negativer Gedanke im Kopf, gründlich entfernt. \n\nPS: Zwei  Studien zum nachlesen (auf englisch) findest Du hier:',
  studieChirurgie: 'Studie bei Patient:innen im medizinisch-chirurgischen Kontext',
  studieOrthopaedie: 'Studie bei Patient:innen im medizinisch-orthopädischen Kontext',
} as const;

/** Item 4: the method's origin, with the website and its author filled in. */
export const inspiriertText = (website: string, author: string): string =>
  `Mithilfe der, von der Webseite „${website}“ von ${author} inspirierten Methode, kann es Dir innerhalb von 90 Sekunden gelingen, aus dem Karussell negativer Gedanken auszusteigen. Damit ist diese Kurzintervention perfekt geeignet, um Dich auf eine Meditation, eine Atemübung oder auf Deinen Nachtschlaf vorzubereiten. Aber auch für zwischendurch ist diese kurze und einfache Technik hilfreich, um Dich in der Wahrnehmung und Beobachtung Deiner Gedanken zu üben. Probier es aus!`;

/** The two studies' pages on the archive of medical articles. */
export const STUDY_PATHS = ['/pmc/articles/PMC5736889/', '/pmc/articles/PMC6260083/'] as const;

/** A study page's address on the archive host of the settings. */
export const studyAddress = (path: string): string =>
  `${cymSettings.studyArchiveHost.replace(/\/+$/, '')}${path}`;
