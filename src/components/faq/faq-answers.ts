// The built-in answers of the help page's questions, by question id. Ids are compared for
// equality; an id that is not here has no answer. Support and contact addresses are written out.

import { apiSettings } from '@/backend/api/api-settings';

interface FaqLink {
  readonly label: string;
  /** The path on the maker's web site. */
  readonly path: string;
}

export interface FaqAnswer {
  readonly id: number;
  /** The answer's text; line breaks stand as "\n". */
  readonly text: (addresses: FaqAddresses) => string;
  readonly links?: readonly FaqLink[];
}

export interface FaqAddresses {
  readonly support: string;
  readonly contact: string;
}

export const faqAddresses = (): FaqAddresses => ({
  support: apiSettings.supportAddress,
  contact: apiSettings.appAddress,
});

export const FAQ_ANSWERS: readonly FaqAnswer[] = [
  {
    id: 5,
    text: () =>
      'Für Dein Konto brauchen wir nur einen (Spitz-)Namen und eine E-Mail-Adresse, die Du über einen Link bestätigst – oder Du meldest Dich mit Deinem bestehenden Google- oder Apple-Konto an. ' +
      'Das Konto schützt die App vor unbefugtem Zugriff und erlaubt uns, Dir Übungen und Auswertungen anzubieten, die zu Dir passen. ' +
      'Die Löschung Deiner Daten kannst Du jederzeit in den Profileinstellungen beantragen. Wir geben keine Daten weiter. Unsere Datenbank läuft ausschließlich auf Servern in Deutschland (Frankfurt), und der Anbieter hat sich vertraglich verpflichtet, alle Sicherheitsvorgaben der EU einzuhalten. ' +
      'Nutzungsdaten innerhalb der App werden anonym unter einer zufälligen Nummer verarbeitet.',
  },
  {
    id: 28,
    text: ({ support }) =>
      'Installiere die App auf Deinem neuen Gerät und melde Dich mit Deiner gewohnten E-Mail-Adresse und Deinem Passwort an. ' +
      'Alles, was mit Deinem Konto gespeichert ist – Deine KP-Werte und Deine Lieblingsübungen –, ist sofort wieder da. ' +
      'Was nur auf dem Gerät liegt, etwa Deine letzten Einstellungen im Atemraum oder Dein Rekord im Atempausentraining, zieht nicht mit um. ' +
      `Bei Fragen oder Problemen schreib uns gern an ${support}.`,
  },
  {
    id: 29,
    text: () =>
      'Sowohl die Brevora Allgemeinen Geschäftsbedingungen (AGB) als auch unsere Datenschutzerkläung findest Du hier:\n',
    links: [
      { label: 'Brevora AGB', path: '/agb/' },
      { label: 'Datenschutzerklärung', path: '/datenschutzerklaerung/' },
    ],
  },
  {
    id: 31,
    text: () =>
      'Derzeit ist es nicht möglich Atemübungen herunterzuladen und damit offline zu nutzen. Allerdings sind der Atemraum und das aktive Atempausentraining immer offline möglich.\n',
  },
  {
    id: 32,
    text: ({ support }) =>
      'Auf der Log-In-Seite findest Du direkt unter dem Anmelde-Knopf den Punkt „Passwort vergessen?“. Er führt Dich zu einer Seite, auf der Du Deine E-Mail-Adresse eingibst. ' +
      'Du bekommst dann eine E-Mail mit einem Link, über den Du ein neues Passwort festlegst. Danach meldest Du Dich einfach mit dem neuen Passwort an. ' +
      `Falls etwas nicht klappt, schreib uns an ${support}.`,
  },
  {
    id: 33,
    text: ({ support }) =>
      'Zu den Live-Sessions kommst Du über den Eintrag „Live-Sessions“ im Hauptmenü oder über das Symbol mit dem Bildschirm rechts in der unteren Leiste. ' +
      'Dort siehst Du zuerst den nächsten Termin, darunter die weiteren geplanten Termine und ganz unten die Übungen, die aus den Live-Sessions entstanden sind. ' +
      'Der Knopf zum Teilnehmen führt Dich zum Link des Video-Treffens und wird etwa 10 Minuten vor dem Beginn aktiv. ' +
      `Wir freuen uns auf Dich! Sollte das einmal nicht funktionieren, schreib uns an ${support}.`,
  },
  {
    id: 34,
    text: () =>
      'Eigens für Kinder gemachte Übungen gibt es noch nicht. Kinder können aber gern bei einfachen Übungen mit kurzen Atempausen mitmachen, solange sie sich dabei wohlfühlen. ' +
      'Übungen für Kinder stehen bei uns ganz oben auf der Liste.',
  },
  {
    id: 35,
    text: () =>
      'Lies zuerst alle Fragen zur Gesundheit, vor allem die zu den Personengruppen, für die die Übungen nur eingeschränkt empfohlen sind. ' +
      'Beginne dann im Buteyko-Bereich mit den Videos zu Wissen und Grundlagen. Möchtest Du mit der Buteyko-Methode weitermachen, wähle den Atemplan, der zu Deiner Kontrollpause passt. ' +
      'Ansonsten schau Dich im Bereich Entspannung um – Kohärentes Atmen und die Atemmeditationen sind ein guter Anfang.',
  },
  {
    id: 36,
    text: ({ contact }) =>
      `Dafür gibt es zwei Wege: ein persönliches Atem-Coaching mit Talvie, das Du vereinbarst, indem Du uns an ${contact} schreibst – auch das Formular für eine Coaching-Anfrage auf der Startseite führt Dich dorthin. ` +
      'Oder Du stellst Talvie kurz vor oder nach einer Live-Session Deine Frage; dabei helfen oft auch die Fragen der anderen Teilnehmer.',
  },
  {
    id: 37,
    text: () =>
      'Warum?\n' +
      'Die Kontrollpause ist ein einfacher Gradmesser für die Gesundheit Deiner Atmung, und Du brauchst sie für die Buteyko-Atempläne. Wie Du sie misst, erklärt ein Video im Buteyko-Wissensbereich. ' +
      'Miss sie täglich und trage sie jeden Morgen in der App ein, so wird Dein Fortschritt messbar.\n' +
      'Wann?\n' +
      'Morgens direkt nach dem Aufwachen. Steigt der Wert zwei Wochen lang nicht mehr, miss zusätzlich vor dem Schlafengehen (meist ist er dann etwas höher). ' +
      'Bleibt der Unterschied zwischen beiden Werten groß, deutet das auf eine gestörte Atmung in der Nacht hin; ein schmales Mundpflaster ist eine erste Abhilfe.',
  },
  {
    id: 38,
    text: ({ support }) =>
      `Schreib uns einfach eine kurze E-Mail an ${support}. Dein Konto und alle dazugehörigen Daten, auch Deine Anmeldedaten, werden dann unverzüglich aus unserem System gelöscht.`,
  },
  {
    id: 39,
    text: () =>
      'Im Dashboard wird Deine tägliche Übungszeit erfasst, und Du kannst Dir ein tägliches Ziel setzen. Eine Zeitanzeige, die Du ein- und ausschalten kannst, hält Deine Übungszeit im Blick. ' +
      'Wie beim Wohlfühlbarometer und bei den KP-Werten siehst Du den Verlauf als Diagramm, immer für die letzten 30 Tage.',
  },
  {
    id: 391,
    text: ({ support }) =>
      `Schreib uns jederzeit an ${support}. Du kannst auch die Wunschbox nutzen, um uns direkt aus der App eine Frage zu stellen.`,
  },
  {
    id: 41,
    text: () =>
      'Schwangerschaft und Organtransplantation\n' +
      'In der Schwangerschaft und nach einer Organtransplantation bitte kein Atempausentraining (und in der ersten Hälfte der Schwangerschaft auch kein intensives Training der reduzierten Atmung): Eine zu schnell steigende Kontrollpause kann das Immunsystem anregen. ' +
      'Halte die Intensität so niedrig, dass Deine Kontrollpause stabil bleibt. Nach einer Transplantation sprich mit Deinem Arzt und lass die Kontrollpause um höchstens ein bis zwei Sekunden pro Woche steigen.\n' +
      'Menschen mit Angststörungen oder Panikattacken beginnen bitte sehr sanft und achten gut auf die Signale ihres Körpers.',
  },
  {
    id: 42,
    text: () =>
      'Entspannungs- und Heilungsübungen sind grundsätzlich unbedenklich. Für Atempausen gilt das nicht, vor allem nicht für Schwangere und für Menschen nach einer kürzlichen Organtransplantation. Sprich vor dem Beginn mit Deinem Arzt.\n' +
      'Chronischer Bluthochdruck oder Herzerkrankungen: Steigere die Kontrollpause um höchstens 2 Sekunden pro Woche. Leichtes Atemanhalten erst ab einer Kontrollpause von 30, und nie über den ersten Atemreiz hinaus.\n' +
      'Schwangerschaft und Organtransplantation: kein Atempausentraining; halte die Intensität so niedrig, dass die Kontrollpause stabil bleibt.\n' +
      'Angst und Panikattacken: sehr sanft beginnen und auf die Signale des Körpers achten.\n' +
      'Magen- und Darmbeschwerden: Übungen mit Atempausen können die Verdauung anregen; beginne behutsam und mit kurzen Pausen.\n' +
      'Migräne: Atempausen können einen Anfall auslösen oder lindern; taste Dich vorsichtig heran und unterbrich beim ersten Anzeichen.\n' +
      'Blutgerinnsel und frische Hautwunden: Verzichte auf Atempausen, bis alles ausgeheilt ist.\n' +
      'Bei folgenden Erkrankungen frag bitte vorher Deinen Arzt: laufende Krebsbehandlung, Diabetes Typ 1, Epilepsie, Schizophrenie, Sichelzellanämie, Erweiterung einer Arterie (Aneurysma), Herzprobleme, unbehandelte Schilddrüsenüberfunktion, Hirntumor, Lebererkrankungen.',
  },
  {
    id: 43,
    text: () =>
      'Das hängt von Deinem Ziel ab – und hör dabei auf Deinen Körper. Beginne mit einer Übung am Tag. ' +
      'Um Dein Nervensystem zu regulieren und Deine Herzratenvariabilität zu steigern, brauchst Du Regelmäßigkeit und einen festen Platz im Tag. ' +
      'Übungen mit Hyperventilation nur ab und zu oder ein- bis zweimal pro Woche. ' +
      'Das Buteyko-Training braucht mindestens 3 × 10 Minuten am Tag, über den Tag verteilt: die erste Einheit gleich nach dem Aufstehen, die letzte kurz vor dem Schlafengehen.',
  },
  {
    id: 44,
    text: () =>
      'Die Buteyko-Methode ist die ideale Wahl und in Deutschland als ergänzende Behandlung von Asthma anerkannt. Gib Dir mindestens 3 Monate tägliches Üben. ' +
      'Studien berichten von bis zu 100 % weniger Bedarf an Notfallsprays.',
  },
  {
    id: 45,
    text: () =>
      'Studien zeigen eine Senkung um durchschnittlich etwa 5 mmHg. Geeignet sind Übungen, die den Parasympathikus anregen, etwa Kohärentes Atmen und lange Ausatmungen. ' +
      'Eine dauerhafte Senkung um 5 mmHg verringert kritische Herz-Kreislauf-Ereignisse um 10 %. ' +
      'Auch die Buteyko-Methode hilft, allerdings unter regelmäßiger ärztlicher Begleitung, da Medikamente unter Umständen angepasst werden müssen.',
  },
  {
    id: 46,
    text: () =>
      'Chronische Überatmung\n' +
      'Eine Krankheit des modernen Lebens\n' +
      'Wir atmen heute fast dreimal so viel Luft wie die Menschen zu Beginn des 20. Jahrhunderts, bei chronischen Erkrankungen sogar noch mehr. ' +
      'Das Training der reduzierten Atmung bringt Deine Alltagsatmung auf ein natürliches Maß zurück: So bleibt mehr Kohlendioxid im Körper, und mehr Sauerstoff gelangt in die Zellen. ' +
      'Ein ausführlicher Artikel dazu folgt.',
  },
  {
    id: 47,
    text: () =>
      'Nicht, wenn Du Dich schwach fühlst, wenn eine Grippe oder Erkältung ausgebrochen ist, und nicht bei ME/CFS. ' +
      'Fühlst Du Dich nach der Übung nicht besser und energiegeladener, lass Übungen mit Hyperventilation eine Weile weg und konzentriere Dich auf die Regeneration.',
  },
  {
    id: 48,
    text: () =>
      'Mangels Studien ist keine allgemeine Empfehlung möglich. Die Erfahrung zeigt aber, dass Übungen, die den Parasympathikus aktivieren, die Beschwerden lindern und die Zeit zwischen den Crashs verlängern. ' +
      'Im Bereich „Heilung“ findest Du dazu einen eigenen Abschnitt. Über Deine Rückmeldung freuen wir uns.',
  },
];

/** The answer of a question; none for an id that is not in the table. */
export function faqAnswer(id: number): FaqAnswer | undefined {
  return FAQ_ANSWERS.find((answer) => answer.id === id);
}
