// The texts of the breathing plans' info sheet, block by block. The quotation writes each of its
// umlauts as the base letter and a combining diaeresis (U+0308), as it was set.

import { VITE_ATEMPLAN_QUOTE_AUTHOR } from '@/config';

export const atemplanInfoTexts = {
  title: 'Die Buteyko Trainingspläne',
  basis:
    'Alle Atempläne basieren auf unserer Erfahrung mit vielen Buteyko Coaching TeilnehmerInnen. Sie bieten eine gute und erste Orientierung, um sicher und erfolgreich in die Welt des reduzierten Atmens einzutauchen. \nWenn Du jedoch lieber ohne vorgegebenen Atemplan und ganz nach Deinen eigenen Wünschen praktizieren möchtest, ist das natürlich auch kein Problem. Denn das Brevora Studio ist für eine individuelle Auswahl bestens geeignet.',
  auswahl:
    'Die von uns empfohlenen Trainingspläne basieren in der Auswahl auf Deinen aktuellen Kontrollpausenwert.  Wenn Du noch nichts über den Kontrollpausentest erfahren hast, dann schau Dir erst einmal das Anleitungsvideo im Buteyko Wissensbereich dazu an.\nDu findest im jeden Plan jeweils 2 Optionen bzw. Variationen, um Deinen Übungsalltag abwechslungsreicher zu gestalten.',
  wichtig: 'Wichtig:',
  pensum:
    'Wenn Du wirklich gute und schnelle Fortschritte erzielen möchtest, dann halte Dich wirklich immer an das Tagespensum Deines Atemplanes. Er markiert die untere Grenze Deines Trainingsbereiches. Bedenke aber, dass Du jederzeit Deine Übungszeit nahezu unbegrenzt erhöhen kannst, je nach Motivation oder persönlichem Zeitbudget.\nWenn Du viel Zeit hast, dann beachte bitte die wenigen aber wichtigen Punkte, um die Folgen eines Übertrainings zu verhindern:',
  punkte:
    '- verteile die Einheiten gleichmäßig über den Tag\n\n- zwischen Deinen Übungen sollte mindestens eine Stunde Zeit bleiben\n\n- eine Übungseinheit sollte nicht länger als 30 Minuten am Stück durchgeführt werden ',
  wenigZeit:
    'Hast Du tendenziell wenig Zeit? Dann:\nkonzentriere Dich auf das Atempausentraining, es sei denn, Du gehörst zu einer der Personengruppen:',
  risikoLink: 'Hier mehr über Risikogruppen erfahren',
  praxis:
    'Versuche mithilfe der Audiodateien, Deine Trainingseinheiten auch während üblicher leichter Tätigkeiten parallel durchzuführen \nFühre jede Praxiseinheit deutlich länger als 10 Minuten durch (Wenn Du nur zwei Einheiten pro Tag einbauen kannst, dann wenigstens für die Maximaldauer von 30 Minuten )',
  zitat:
    '„Wa\u0308hrend die Vera\u0308nderungen im Atemzentrum nach einer einzigen Atemsitzung sehr gering sind, ko\u0308nnen bis zu 100-200 Atemanhalteausen pro Tag eine ausreichende Wirkung auf das Atemzentrum haben, um dauerhafte positive Vera\u0308nderungen zu bewirken“',
  atempausen:
    'Wenn Du also zeitweise wirklich sehr beschäftigt bist, kannst Du alternativ oder auch gerne zusätzlich viele kleine Atempausen (wann immer Du daran denkst) in Deinen Atemalltag einbauen. Immer mal wieder. Das Ergebnis kann sehr erstaunlich sein. \n\nBei einer durchschnittlichen Zeitinvestition von einer Stunde am Tag, sollte es möglich sein, Dein Kontrollpausenwert-Wachstum um 3-5 Sekunden in einer Woche anzukurbeln. Dies hängt jedoch sehr stark von Deiner jeweiligen Ausgangslage ab.',
  sehrWichtig:
    'Und sehr wichtig: \nBeachte bitte immer das Grundlagenvideo (Wissen) sowie die Übungen zur richtigen Atmung, welche Du in jedem Trainingsplan findest.',
} as const;

/** Surname of the quoted author: a setting of the build, with a neutral example name. */
export const zitatAutor = (): string => VITE_ATEMPLAN_QUOTE_AUTHOR ?? 'Mustermann';

/** The source line under the quotation. */
export const zitatQuelle = (author: string): string => `(${author}, 2013)`;
