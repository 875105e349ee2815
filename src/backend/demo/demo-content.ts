// Demo content for the embedded backend: a document for every collection the screens read,
// loaded into the store on the first start. Dates are laid out around the moment of seeding,
// so that new items, upcoming live sessions and the day's practice always look current.

import { DocumentReference, Timestamp, type DocumentData } from '@/backend/port';
import { DEMO_ITEMS } from './demo-catalogue';
import { assetUrl } from '@/asset-url';

export interface DemoDocument {
  /** "collection/id" */
  readonly path: string;
  readonly data: DocumentData;
}

const MEDIA = assetUrl('assets/demo');
const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
const thumb = (n: number): string => `${MEDIA}/thumbs/thumb-${pad(((n - 1) % 10) + 1)}.png`;
export const DEMO_VIDEO = `${MEDIA}/video/demo-film.mp4`;
/** The demo film as an HLS stream (the welcome stream's kind of address). */
export const DEMO_VIDEO_HLS = `${MEDIA}/video/demo-film-hls/index.m3u8`;

/**
 * The video service's ids of the demo video items: numbered from this first one in catalogue order.
 * On the embedded backend the service's player stands in with the demo film for these ids.
 */
const FIRST_DEMO_VIDEO_ID = 900000001;
export const isDemoVideoId = (id: string): boolean => {
  const n = Number(id);
  return /^[0-9]{9}$/.test(id) && n >= FIRST_DEMO_VIDEO_ID && n < FIRST_DEMO_VIDEO_ID + 100;
};
const audio = (name: string) => `${MEDIA}/audio/${name}.mp3`;

const AUDIO_BY_RUBRIK: Record<string, string> = {
  Entspannend: audio('uebung-ruhig'),
  Aktivierend: audio('uebung-aktiv'),
  Heilung: audio('uebung-heilung'),
  Buteyko: audio('uebung-buteyko'),
};

/** The six background sets of the audio players, as the background chooser names them. */
export const BACK_IMAGE_NAMES = ['Berg', 'Night', 'Sunset', 'Meditation', 'Mond', 'Adler'] as const;

const ref = (path: string) => new DocumentReference(path);
const content = (id: string) => ref(`Content/${id}`);

const DEMO_QUOTES: readonly string[] = [
  'Jeder Atemzug ist ein kleiner Neuanfang.',
  'Langsamer atmen heißt, dem Tag mehr Raum zu geben.',
  'Dein Atem ist immer bei Dir – auch dann, wenn sonst nichts sicher scheint.',
  'Ruhe entsteht nicht im Außen, sondern zwischen Einatmen und Ausatmen.',
  'Wer leise atmet, hört mehr.',
  'Die Pause nach dem Ausatmen ist der stillste Ort des Tages.',
  'Atme so, als hättest Du alle Zeit der Welt.',
  'Ein tiefer Atemzug kann eine Entscheidung verändern.',
  'Nicht mehr Luft macht frei, sondern ein ruhiger Fluss.',
  'Deine Nase ist zum Atmen da, Dein Mund zum Lächeln.',
  'Heute genügt ein einziger bewusster Atemzug.',
  'Mit jedem Ausatmen darf etwas gehen.',
  'Der Atem kennt den Weg zurück in die Mitte.',
  'Gelassenheit ist eine Übung, keine Eigenschaft.',
  'Atme ein, was Dich stärkt. Atme aus, was Dich beschwert.',
  'Manchmal ist das Mutigste, einfach langsamer zu werden.',
  'Wer seinen Atem führt, führt auch seine Gedanken.',
  'Zwischen Reiz und Reaktion liegt ein Atemzug.',
  'Kleine Pausen machen große Tage möglich.',
  'Dein Körper weiß, wie Ruhe geht. Erinnere ihn daran.',
  'Sanft ist stärker als hastig.',
  'Jeder Abend ist eine Einladung, den Tag auszuatmen.',
  'Der Morgen beginnt mit dem ersten bewussten Atemzug.',
  'Atmen ist die einfachste Form, bei Dir anzukommen.',
  'Lass den Atem kommen, statt ihn zu holen.',
  'Ein ruhiger Atem ist ein freundlicher Begleiter.',
  'Fünf Sekunden ein, fünf Sekunden aus – und die Welt wird leiser.',
  'Du musst nicht alles schaffen. Du darfst atmen.',
  'Weniger ist oft mehr, auch beim Atmen.',
  'In der Stille zwischen zwei Atemzügen wohnt Klarheit.',
  'Übe heute ein wenig, und morgen fällt es leichter.',
  'Wer atmet, lebt im Jetzt.',
];
const QUOTE_HEADINGS = ['Gedanke des Tages', 'Zum Innehalten', 'Dein Impuls'];

export interface DemoCollections {
  readonly [collection: string]: readonly DemoDocument[];
}

/** All demo documents by collection, with dates relative to `now`. */
export function demoCollections(now: Date): DemoCollections {
  const t = (msFromNow: number) => Timestamp.fromMillis(now.getTime() + msFromNow);
  const atHour = (days: number, hour: number, minute = 0) => {
    const d = new Date(now.getTime() + days * DAY);
    d.setHours(hour, minute, 0, 0);
    return Timestamp.fromDate(d);
  };

  let videoIds = 0;
  const Content = DEMO_ITEMS.map((item, i): DemoDocument => {
    const data: DocumentData = {
      Rubrik: item.Rubrik,
      Titel: item.Titel,
      Variante: item.Variante,
      Tags: [...item.Tags],
      Beschreibung: item.Beschreibung,
      Thumbnail: thumb(i + 1),
      Time: item.Time,
      VideoYesNo: item.video === true,
      Views: ((i * 37) % 250) + 3,
      // Spread over the last weeks, the first item the oldest.
      CreateDate: t(-(DEMO_ITEMS.length - i) * DAY * 2),
      liked_by: [],
      ThumbnailVideo: thumb(i + 1),
      Number: i + 1,
    };
    if (item.Level !== undefined) data.Level = item.Level;
    if (item.Unterrubrik !== undefined) data.Unterrubrik = item.Unterrubrik;
    if (item.video) {
      data.VideoLink = DEMO_VIDEO;
      data.VideoID = String(FIRST_DEMO_VIDEO_ID + videoIds++);
    } else {
      data.audio_ref = ref(`Audio/${item.id}`);
    }
    return { path: `Content/${item.id}`, data };
  });

  const Audio = DEMO_ITEMS.filter((item) => !item.video).map((item): DemoDocument => ({
    path: `Audio/${item.id}`,
    data: {
      Audio: AUDIO_BY_RUBRIK[item.Rubrik] ?? audio('uebung-ruhig'),
      Titel: item.Titel,
      ContentRef: content(item.id),
      cashed_by: [],
    },
  }));
  // The video on the control pause comes with two recordings to practise along.
  for (const [id, titel, sound] of [
    ['kontrollpause-angeleitet', 'Kontrollpause messen, angeleitet', 'uebung-buteyko'],
    ['kontrollpause-vorher-ruhig', 'Zur Ruhe kommen vor der Messung', 'uebung-ruhig'],
  ] as const) {
    Audio.push({
      path: `Audio/${id}`,
      data: { Audio: audio(sound), Titel: titel, ContentRef: content('wissen-kontrollpause'), cashed_by: [] },
    });
  }

  const plan = (n: number, titel: string, thumbTitel: string, ids: string[]): DemoDocument => {
    const [m1, m2, mi1, mi2, a1, a2, extra, w1, w2] = ids.map(content);
    return {
      path: `Atemplan/plan-${n}`,
      data: {
        Plantitel: titel,
        Morgens1: m1,
        Morgens2: m2,
        Mittags1: mi1,
        Mittags2: mi2,
        Abends1: a1,
        Abends2: a2,
        Extra: extra,
        Wissen: w1,
        Beschreibung: `${titel}: je zwei Übungen für Morgen, Mittag und Abend.`,
        Nummer: n,
        Wissen2: w2,
        Thumbnail: thumb(n + 3),
        ThumbTitel: thumbTitel,
      },
    };
  };
  const Atemplan = [
    plan(1, 'Atemplan Gelassenheit', 'Gelassenheit', [
      'morgenroutine-sonnenaufgang',
      'kohaerentes-atmen',
      'viereckatmung',
      'boxatmung-entspannend',
      'abendritual',
      'vier-sieben-acht',
      'notfall-atem-beruhigen',
      'wissen-kontrollpause',
      'wissen-weniger-atmen',
    ]),
    plan(2, 'Atemplan Energie', 'Energie', [
      'boxatmung-aktivierend',
      'fokus-atmung',
      'atmen-beim-gehen',
      'innere-balance',
      'lange-ausatmung',
      'nadi-shodhana',
      'hyperventilation-sanft',
      'wissen-weniger-atmen',
      'wissen-kontrollpause',
    ]),
    plan(3, 'Atemplan Schlaf', 'Erholsamer Schlaf', [
      'richtig-atmen-nase',
      'kohaerenz-buteyko',
      'dreieckatmung',
      'atempausentraining-einstieg',
      'einschlafhilfe',
      'atemmeditation-koerperreise',
      'summende-biene',
      'wissen-kontrollpause',
      'wissen-weniger-atmen',
    ]),
  ];

  const ADVENT_TITLES = [
    'Der erste Schnee',
    'Die Laterne im Fenster',
    'Ein Tee am Kamin',
    'Der stille Wald',
    'Sterne zählen',
    'Der Nikolausmorgen',
    'Die warme Decke',
    'Der Duft von Zimt',
    'Ein Brief an mich',
    'Die Winterwanderung',
    'Das Licht der Kerze',
    'Frost am Fenster',
    'Die Luciabraut',
    'Der Tannenzweig',
    'Schneeflocken fangen',
    'Das Vogelhaus',
    'Der Abendspaziergang',
    'Ein Lied am Feuer',
    'Die Geschenkeschleife',
    'Der Mond über dem Dorf',
    'Die längste Nacht',
    'Plätzchen backen',
    'Der Weg nach Hause',
    'Heiligabend',
  ];
  const Adventskalender = ADVENT_TITLES.map((titel, i): DemoDocument => ({
    path: `Adventskalender/tuer-${pad(i + 1)}`,
    data: { Nummer: i + 1, Audio: audio('advent'), Titel: titel },
  }));

  const BackImages = BACK_IMAGE_NAMES.map((name): DemoDocument => ({
    path: `BackImages/${name.toLowerCase()}`,
    data: {
      Foreground: `${MEDIA}/backgrounds/${name.toLowerCase()}-front.png`,
      Background: `${MEDIA}/backgrounds/${name.toLowerCase()}-back.png`,
      Name: name,
    },
  }));

  const BackgroundCollection = Array.from({ length: 12 }, (_, i): DemoDocument => ({
    path: `BackgroundCollection/bild-${pad(i + 1)}`,
    data: { Nummer: i + 1, Image: `${MEDIA}/quotes/quote-${pad(i + 1)}.png` },
  }));

  // A unit's name is its title alone: the course sheets show "Tag n:" before it.
  const unit = (
    kurs: string,
    n: number,
    name: string,
    beschreibung: string,
    kursnummer: number,
    kursname: string,
  ) => ({
    path: `${kurs}/tag-${n}`,
    data: {
      kursnummer,
      tag: n,
      name,
      audio: audio('kurs'),
      kursname,
      beschreibung,
      thumbnail: thumb(n + kursnummer),
    },
  });
  const Einstiegskurs = [
    ['Ankommen', 'Du lernst Deinen Atem kennen, ganz ohne Ziel.'],
    ['Die Nase', 'Warum Nasenatmung der Schlüssel ist.'],
    ['Der Bauch', 'Die Atmung sinkt vom Brustkorb in den Bauch.'],
    ['Leise werden', 'Weniger Luft, mehr Ruhe.'],
    ['Die Pause', 'Die kleine Pause nach dem Ausatmen entdecken.'],
    ['Der Rhythmus', 'Ein gleichmäßiger Takt für den Alltag.'],
    ['Dein Weg', 'Was Du mitnimmst und wie es weitergeht.'],
  ].map(([name, text], i) => unit('Einstiegskurs', i + 1, name, text, 1, 'Einstiegskurs'));
  const Kurs2 = [
    ['Zur Ruhe kommen', 'Der Abend beginnt mit langen Ausatemzügen.'],
    ['Gedanken ziehen lassen', 'Den Kopf leeren, bevor das Licht ausgeht.'],
    ['Durchschlafen', 'Was Du tun kannst, wenn Du nachts aufwachst.'],
  ].map(([name, text], i) => unit('Kurs2', i + 1, name, text, 2, 'Schlafkurs'));
  const kurs3 = [
    'richtig-atmen-nase',
    'kohaerentes-atmen',
    'boxatmung-aktivierend',
    'lange-ausatmung',
    'atempausentraining-einstieg',
    'innere-balance',
    'abendritual',
  ].map((id, i): DemoDocument => ({
    path: `kurs3/tag-${i + 1}`,
    data: {
      kursnummer: 3,
      tag: i + 1,
      name: DEMO_ITEMS.find((it) => it.id === id)?.Titel ?? '',
      kursname: '7-Tage-Challenge',
      beschreibung: 'Eine Übung pro Tag, sieben Tage lang.',
      Ref: content(id),
    },
  }));

  const LiveSession: DemoDocument[] = [
    ['atem-und-stress', 'Atem & Stress', 2, 18],
    ['kontrollpause-gemeinsam', 'Kontrollpause gemeinsam messen', 9, 19],
    ['abendrunde', 'Ruhige Abendrunde', 16, 20],
  ].map(([id, name, days, hour]) => ({
    path: `LiveSession/${id}`,
    data: {
      Name: name,
      Beschreibung: `${name}: eine Stunde gemeinsam atmen, mit Zeit für Deine Fragen.`,
      Link: `https://meet.example.org/brevora/${id}`,
      Zeitpunkt: atHour(days as number, hour as number, 30),
      Thumbnail: thumb((hour as number) - 10),
    },
  }));

  const Onboarding = [1, 2, 3, 4].map((n): DemoDocument => ({
    path: `Onboarding/seite-${n}`,
    data: { Nummer: n, Bild: `${MEDIA}/onboarding/onboarding-${n}.png` },
  }));

  const Profilbilder = ['Welle', 'Sonne', 'Blatt', 'Mond', 'Berg', 'Stern', 'Wolke', 'Tropfen'].map(
    (name, i): DemoDocument => ({
      path: `Profilbilder/${name.toLowerCase()}`,
      data: { Name: name, Bild: `${MEDIA}/profile/profil-${i + 1}.png` },
    }),
  );

  const Tagesimpuls: DemoDocument[] = [
    {
      path: 'Tagesimpuls/impuls-1',
      data: {
        Nummer: 1,
        Name: 'Drei Atemzüge für Dich',
        Video: false,
        Audio: audio('impuls'),
        VideoLink: '',
        Thumbnail1: `${MEDIA}/tagesdosis.png`,
        Beschreibung: 'Deine Tagesdosis: drei ruhige Atemzüge, die Dich mitten im Alltag ankommen lassen.',
        Views: 12,
      },
    },
    {
      path: 'Tagesimpuls/impuls-2',
      data: {
        Nummer: 2,
        Name: 'Bewegter Atem',
        Video: true,
        VideoLink: DEMO_VIDEO,
        Tumbnail2: `${MEDIA}/tagesdosis.png`,
        Beschreibung: 'Ein kurzer Film: Schultern lösen und dabei bewusst atmen.',
        Views: 4,
      },
    },
  ];

  const Zitate = Array.from({ length: 96 }, (_, i): DemoDocument => {
    const text = DEMO_QUOTES[i % DEMO_QUOTES.length];
    return {
      path: `Zitate/zitat-${pad(i + 1)}`,
      data: {
        Zitat: text,
        Autor: 'Brevora Studio',
        Number: i + 1,
        Ueberschrift: QUOTE_HEADINGS[i % QUOTE_HEADINGS.length],
      },
    };
  });

  const Extras: DemoDocument[] = [
    {
      path: 'Extras/config',
      data: {
        Adventskalender: true,
        Zitat: true,
        BackgroundVideo: '',
        Banner: true,
        BannerBild: `${MEDIA}/banner.png`,
        Tagesdosis: 1,
        NotifiHead: 'Neu im Brevora Studio',
        NotifiText:
          'Diese Woche warten neue Übungen zum Einschlafen auf Dich. Schau in die Rubrik „Heilung“ und probiere die Einschlafhilfe aus.',
        NotifiBild: true,
        NotifiBildDatei: `${MEDIA}/notification.png`,
        GreetMorgen: 'Guten Morgen',
        GreetTag: 'Schön, dass Du da bist',
        GreetAbend: 'Guten Abend',
        GreetNacht: 'Gute Nacht',
        ThumbTagesdosis: `${MEDIA}/tagesdosis.png`,
        Winter: false,
      },
    },
  ];

  return {
    Content,
    Audio,
    Atemplan,
    Adventskalender,
    BackImages,
    BackgroundCollection,
    Einstiegskurs,
    Kurs2,
    kurs3,
    LiveSession,
    Onboarding,
    Profilbilder,
    Tagesimpuls,
    Zitate,
    Extras,
  };
}

/** Every demo document, in one list. */
export function demoDocuments(now: Date): DemoDocument[] {
  return Object.values(demoCollections(now)).flat();
}
