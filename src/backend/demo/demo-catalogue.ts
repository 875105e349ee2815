// The demo catalogue: practice items of every kind and category the screens filter on.
// Written for this app; the pictures and sounds are our own files under /assets/demo/.

export interface DemoItem {
  readonly id: string;
  readonly Titel: string;
  readonly Variante: string;
  readonly Rubrik: string;
  readonly Unterrubrik?: string;
  readonly Tags: readonly string[];
  /** Length in minutes. */
  readonly Time: number;
  readonly Level?: number;
  /** A video item (else an audio item). */
  readonly video?: boolean;
  readonly Beschreibung: string;
}

export const DEMO_ITEMS: readonly DemoItem[] = [
  // Entspannend
  {
    id: 'vier-sieben-acht',
    Titel: '4-7-8 Atmung',
    Variante: 'Klassiker zum Einschlafen',
    Rubrik: 'Entspannend',
    Tags: ['Klassiker', 'Abendroutine', 'Schlaf'],
    Time: 6,
    Beschreibung:
      'Vier Sekunden einatmen, sieben Sekunden halten, acht Sekunden ausatmen. Der lange Ausatem beruhigt den Herzschlag und bereitet Dich auf die Nacht vor.',
  },
  {
    id: 'atemmeditation-stille',
    Titel: 'Atemmeditation Stille',
    Variante: 'Geführte Meditation',
    Rubrik: 'Entspannend',
    Tags: ['Atemmeditation'],
    Time: 12,
    Beschreibung:
      'Eine ruhige Stimme begleitet Dich zu Deinem natürlichen Atemrhythmus. Du musst nichts tun, nur beobachten.',
  },
  {
    id: 'atemmeditation-koerperreise',
    Titel: 'Atemmeditation Körperreise',
    Variante: 'Vom Scheitel bis zu den Füßen',
    Rubrik: 'Entspannend',
    Tags: ['Atemmeditation', 'Schlaf'],
    Time: 22,
    Beschreibung:
      'Mit jedem Ausatmen wanderst Du durch einen Teil Deines Körpers und lässt dort Spannung los.',
  },
  {
    id: 'boxatmung-entspannend',
    Titel: 'Entspannende Boxatmung',
    Variante: 'Vier gleiche Seiten',
    Rubrik: 'Entspannend',
    Tags: ['Entspannende Boxatmung', 'Angst'],
    Time: 5,
    Beschreibung:
      'Einatmen, halten, ausatmen, halten – jeweils vier Sekunden. Ein gleichmäßiges Muster, das den Kopf ordnet.',
  },
  {
    id: 'kohaerentes-atmen',
    Titel: 'Kohärentes Atmen',
    Variante: 'Sechs Atemzüge pro Minute',
    Rubrik: 'Entspannend',
    Tags: ['Kohärenzkategorie', 'Kohärenz', 'Migräne'],
    Time: 10,
    Beschreibung:
      'Fünf Sekunden ein, fünf Sekunden aus. Dieser Rhythmus bringt Herz und Atem in einen ruhigen Gleichklang.',
  },
  {
    id: 'nadi-shodhana',
    Titel: 'Nadi Shodhana',
    Variante: 'Wechselatmung',
    Rubrik: 'Entspannend',
    Tags: ['Pranayama', 'InnerBalance'],
    Time: 8,
    Beschreibung:
      'Abwechselnd durch das linke und das rechte Nasenloch atmen – eine alte Übung für Ausgleich und Klarheit.',
  },
  {
    id: 'summende-biene',
    Titel: 'Summende Biene',
    Variante: 'Bhramari',
    Rubrik: 'Entspannend',
    Tags: ['Pranayama', 'Kinder'],
    Time: 4,
    Beschreibung: 'Beim Ausatmen leise summen. Die sanfte Vibration beruhigt und macht auch Kindern Spaß.',
  },
  {
    id: 'abendritual',
    Titel: 'Abendritual',
    Variante: 'Den Tag ausatmen',
    Rubrik: 'Entspannend',
    Tags: ['Abendroutine', 'Betonte Ausatmung', 'Schlaf'],
    Time: 15,
    Beschreibung:
      'Eine kleine Routine für den Feierabend: ankommen, den Tag würdigen und mit langen Ausatemzügen loslassen.',
  },
  {
    id: 'lange-ausatmung',
    Titel: 'Lange Ausatmung',
    Variante: 'Im Rhythmus 1 : 2',
    Rubrik: 'Entspannend',
    Tags: ['Betonte Ausatmung', 'betonte Ausatmung', 'Angst'],
    Time: 7,
    Beschreibung:
      'Die Ausatmung dauert doppelt so lang wie die Einatmung. So schaltet Dein Nervensystem auf Erholung.',
  },
  {
    id: 'klangkohaerenz-meer',
    Titel: 'Klangkohärenz Meeresrauschen',
    Variante: 'Atmen mit den Wellen',
    Rubrik: 'Entspannend',
    Tags: ['Klangkohärenz', 'Kohärenzkategorie'],
    Time: 18,
    Beschreibung: 'Das Rauschen der Wellen gibt den Takt vor: mit der Welle ein, mit der Welle aus.',
  },
  {
    id: 'ballonatmung',
    Titel: 'Ballonatmung',
    Variante: 'Für Kinder ab 5',
    Rubrik: 'Entspannend',
    Tags: ['Kinder'],
    Time: 3,
    Beschreibung:
      'Der Bauch wird zum Luftballon: beim Einatmen aufblasen, beim Ausatmen langsam die Luft herauslassen.',
  },
  {
    id: 'traumreise-wolke',
    Titel: 'Traumreise Wolke',
    Variante: 'Für Kinder',
    Rubrik: 'Entspannend',
    Tags: ['Kinder', 'Schlaf'],
    Time: 9,
    video: true,
    Beschreibung: 'Ein kurzer Film für Kinder: Auf einer Wolke schweben und dabei ganz ruhig atmen.',
  },
  // Aktivierend
  {
    id: 'boxatmung-aktivierend',
    Titel: 'Aktivierende Boxatmung',
    Variante: 'Wach in vier Zügen',
    Rubrik: 'Aktivierend',
    Tags: ['Aktivierende Boxatmung', 'Fokus'],
    Time: 5,
    Beschreibung:
      'Kraftvoll einatmen, kurz halten, zügig ausatmen. Ideal für einen frischen Start nach der Mittagspause.',
  },
  {
    id: 'fokus-atmung',
    Titel: 'Fokus-Atmung',
    Variante: 'Vor der Prüfung',
    Rubrik: 'Aktivierend',
    Tags: ['Fokus'],
    Time: 6,
    Beschreibung: 'Ein kurzer Atemfokus, der Deine Aufmerksamkeit sammelt, bevor es darauf ankommt.',
  },
  {
    id: 'atmen-beim-gehen',
    Titel: 'Atmen beim Gehen',
    Variante: 'Schritte zählen',
    Rubrik: 'Aktivierend',
    Tags: ['Bewegung'],
    Time: 20,
    Beschreibung: 'Vier Schritte ein, vier Schritte aus: ein Spaziergang wird zur Atemübung.',
  },
  {
    id: 'laufrhythmus',
    Titel: 'Laufrhythmus',
    Variante: 'Beim Joggen',
    Rubrik: 'Aktivierend',
    Tags: ['Bewegung'],
    Time: 30,
    Beschreibung: 'Finde beim Laufen einen Atemrhythmus, der Dich trägt – durch die Nase, so lange es geht.',
  },
  {
    id: 'morgenroutine-sonnenaufgang',
    Titel: 'Morgenroutine Sonnenaufgang',
    Variante: 'In den Tag atmen',
    Rubrik: 'Aktivierend',
    Tags: ['Morgenroutine'],
    Time: 10,
    video: true,
    Beschreibung: 'Ein Film für den Morgen: dehnen, tief atmen und mit Energie in den Tag gehen.',
  },
  {
    id: 'hyperventilation-sanft',
    Titel: 'Hyperventilation sanft',
    Variante: 'Für den Einstieg',
    Rubrik: 'Aktivierend',
    Unterrubrik: 'Hyperventilation',
    Tags: ['Hyperventilation'],
    Level: 1,
    Time: 11,
    Beschreibung:
      'Zwei kurze Runden bewusster, tiefer Atemzüge mit langen Pausen dazwischen. Bitte nur im Sitzen oder Liegen.',
  },
  {
    id: 'hyperventilation-intensiv',
    Titel: 'Hyperventilation intensiv',
    Variante: 'Drei Runden',
    Rubrik: 'Aktivierend',
    Unterrubrik: 'Hyperventilation',
    Tags: ['Fortgeschritten', 'Hyperventilation'],
    Level: 3,
    Time: 25,
    Beschreibung:
      'Für Geübte: drei Runden mit anschließendem Atemanhalten. Niemals im Wasser oder beim Autofahren üben.',
  },
  {
    id: 'innere-balance',
    Titel: 'Innere Balance',
    Variante: 'Ausgleich finden',
    Rubrik: 'Aktivierend',
    Tags: ['InnerBalance', 'Kohärenz'],
    Time: 14,
    Beschreibung: 'Ein Wechsel aus belebenden und beruhigenden Atemzügen, der Dich in die Mitte bringt.',
  },
  // Heilung
  {
    id: 'ruhe-bei-panik',
    Titel: 'Ruhe bei Panik',
    Variante: 'Notfallübung',
    Rubrik: 'Heilung',
    Tags: ['Angst', 'Notfallübung'],
    Time: 3,
    Beschreibung:
      'Wenn die Angst hochsteigt: langsam durch die Nase aus, kurze Pause, sanft ein. Drei Minuten, die tragen.',
  },
  {
    id: 'kopf-frei',
    Titel: 'Kopf frei',
    Variante: 'Bei Migräne',
    Rubrik: 'Heilung',
    Tags: ['Migräne'],
    Time: 16,
    Beschreibung:
      'Leises, langsames Atmen in einem abgedunkelten Raum kann Spannung aus Nacken und Kopf nehmen.',
  },
  {
    id: 'sanft-bei-erschoepfung',
    Titel: 'Sanfte Atmung bei Erschöpfung',
    Variante: 'Long-Covid & ME/CFS',
    Rubrik: 'Heilung',
    Tags: ['CFS'],
    Time: 12,
    Beschreibung:
      'Eine Übung im Liegen, die keine Kraft kostet. Höre auf Deinen Körper und pausiere, wann immer Du magst.',
  },
  {
    id: 'schmerz-wegatmen',
    Titel: 'Schmerz wegatmen',
    Variante: 'Bei chronischen Schmerzen',
    Rubrik: 'Heilung',
    Tags: ['Chronische Schmerzen'],
    Time: 19,
    Beschreibung: 'Den Atem zur schmerzenden Stelle lenken und dort weich werden lassen.',
  },
  {
    id: 'immunkraft',
    Titel: 'Immunkraft',
    Variante: 'Bei Erkältung',
    Rubrik: 'Heilung',
    Tags: ['Immunsystem'],
    Time: 9,
    Beschreibung: 'Nasenatmung und Summen unterstützen die Abwehr in der Erkältungszeit.',
  },
  {
    id: 'leichter-atmen',
    Titel: 'Leichter atmen',
    Variante: 'Bei Asthma',
    Rubrik: 'Heilung',
    Tags: ['Kurzatmigkeit', 'Notfallübung'],
    Time: 8,
    Beschreibung:
      'Lippenbremse und ruhige Bauchatmung helfen, wenn die Luft knapp wird. Ersetzt keine ärztliche Behandlung.',
  },
  {
    id: 'einschlafhilfe',
    Titel: 'Einschlafhilfe',
    Variante: 'Sanft ins Träumen',
    Rubrik: 'Heilung',
    Tags: ['Schlaf', 'Abendroutine'],
    Time: 45,
    Beschreibung: 'Eine lange, leise Begleitung in den Schlaf. Du darfst dabei einschlafen.',
  },
  {
    id: 'nachtruhe',
    Titel: 'Nachtruhe',
    Variante: 'Die ganze Stunde',
    Rubrik: 'Heilung',
    Tags: ['Schlaf'],
    Time: 60,
    Beschreibung:
      'Eine Stunde ruhiger Klänge mit gelegentlichen Atemimpulsen für das Wiedereinschlafen in der Nacht.',
  },
  // Buteyko
  {
    id: 'richtig-atmen-nase',
    Titel: 'Richtig atmen: Nasenatmung',
    Variante: 'Grundlagen 1',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Grundlagen',
    Tags: ['richtig atmen'],
    Time: 5,
    Beschreibung: 'Warum die Nase zum Atmen da ist und wie Du den Mund sanft geschlossen hältst.',
  },
  {
    id: 'richtig-atmen-zwerchfell',
    Titel: 'Richtig atmen: Zwerchfell',
    Variante: 'Grundlagen 2',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Grundlagen',
    Tags: ['richtig atmen'],
    Time: 7,
    Beschreibung: 'Die Hand auf dem Bauch: spüre, wie sich das Zwerchfell beim Einatmen senkt.',
  },
  {
    id: 'richtig-atmen-leise',
    Titel: 'Richtig atmen: Leise atmen',
    Variante: 'Grundlagen 3',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Grundlagen',
    Tags: ['richtig atmen'],
    Time: 6,
    Beschreibung: 'So leise atmen, dass man Dich nicht hört – weniger Luft, mehr Ruhe.',
  },
  {
    id: 'atempausentraining-einstieg',
    Titel: 'Atempausentraining Einstieg',
    Variante: 'Die Kontrollpause verlängern',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Atempausentraining',
    Tags: ['Atempausentraining'],
    Time: 10,
    Beschreibung:
      'Nach dem Ausatmen die Nase schließen und bis zum ersten Atemimpuls warten. Schritt für Schritt wird die Pause länger.',
  },
  {
    id: 'atempausentraining-fortgeschritten',
    Titel: 'Atempausentraining Fortgeschritten',
    Variante: 'Längere Pausen im Gehen',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Atempausentraining',
    Tags: ['Atempausentraining'],
    Time: 15,
    Beschreibung: 'Atempausen beim langsamen Gehen – für alle, die ihre Kontrollpause schon gut kennen.',
  },
  {
    id: 'viereckatmung',
    Titel: 'Viereckatmung',
    Variante: 'Nach Buteyko',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Buteyko',
    Tags: ['Viereckatmung', 'Buteyko'],
    Time: 8,
    Beschreibung: 'Vier gleich lange Phasen, sehr sanft und durch die Nase. Die Buteyko-Form der Boxatmung.',
  },
  {
    id: 'wissen-kontrollpause',
    Titel: 'Was ist die Kontrollpause?',
    Variante: 'Wissen',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Wissen',
    Tags: ['Wissen'],
    Time: 4,
    video: true,
    Beschreibung:
      'Ein kurzer Film über die Kontrollpause: wie Du sie misst und was sie über Deine Atmung verrät.',
  },
  {
    id: 'wissen-weniger-atmen',
    Titel: 'Warum weniger atmen?',
    Variante: 'Wissen',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Wissen',
    Tags: ['Wissen'],
    Time: 6,
    video: true,
    Beschreibung:
      'Viele atmen mehr, als sie brauchen. Dieser Film erklärt, warum ein ruhiger Atem gesünder ist.',
  },
  {
    id: 'dreieckatmung',
    Titel: 'Dreieckatmung',
    Variante: 'Ein – Halten – Aus',
    Rubrik: 'Buteyko',
    Unterrubrik: 'Dreieck-Atmung',
    Tags: ['Buteyko'],
    Time: 7,
    Beschreibung:
      'Drei gleich lange Phasen bilden ein Dreieck. Eine einfache Form, um den Atem zu verlangsamen.',
  },
  {
    id: 'kohaerenz-buteyko',
    Titel: 'Kohärenz nach Buteyko',
    Variante: 'Sanft und leise',
    Rubrik: 'Buteyko',
    Tags: ['Kohärenz'],
    Time: 12,
    Beschreibung:
      'Kohärentes Atmen mit kleinem Atemvolumen – ruhig, leise und ausschließlich durch die Nase.',
  },
  {
    id: 'ausatmung-buteyko',
    Titel: 'Verlängerte Ausatmung nach Buteyko',
    Variante: 'Entspannt aus',
    Rubrik: 'Buteyko',
    Tags: ['betonte Ausatmung'],
    Time: 9,
    Beschreibung: 'Eine entspannte, verlängerte Ausatmung ohne Anstrengung, gefolgt von einer kleinen Pause.',
  },
  {
    id: 'notfall-atem-beruhigen',
    Titel: 'Notfall: Atem beruhigen',
    Variante: 'Zwei Minuten',
    Rubrik: 'Buteyko',
    Tags: ['Notfallübung', 'Angst'],
    Time: 2,
    Beschreibung: 'Kleine Atempausen nach dem Ausatmen helfen, einen aufgeregten Atem schnell zu beruhigen.',
  },
  // Past live sessions
  {
    id: 'live-atem-und-schlaf',
    Titel: 'Live Session: Atem & Schlaf',
    Variante: 'Aufzeichnung',
    Rubrik: 'Live',
    Tags: ['Live Session'],
    Time: 35,
    video: true,
    Beschreibung: 'Die Aufzeichnung unserer Live Session rund um gesunden Schlaf, mit Fragen aus der Runde.',
  },
  {
    id: 'live-kohaerenz-morgen',
    Titel: 'Live Session: Kohärenz am Morgen',
    Variante: 'Aufzeichnung',
    Rubrik: 'Live',
    Tags: ['Live Session', 'Kohärenz'],
    Time: 40,
    video: true,
    Beschreibung: 'Gemeinsam kohärent atmen: die Aufzeichnung unserer Morgen-Session.',
  },
  // Added last, so that the items above keep their numbers, pictures and view counts
  {
    id: 'boxatmung-einstieg',
    Titel: 'Das Atemquadrat',
    Variante: 'Drei Sekunden je Seite',
    Rubrik: 'Entspannend',
    Tags: ['Entspannende Boxatmung'],
    Time: 4,
    Level: 0,
    Beschreibung:
      'Die Boxatmung in kurzen Seiten: drei Sekunden einatmen, halten, ausatmen und halten. Gut zum Kennenlernen des Musters.',
  },
];
