// The preparation sheet's tips, each with its icon.

export const vorbereitungTips: readonly {
  icon: string;
  width: number;
  height: number;
  opacity: number;
  title: string;
  text: string;
}[] = [
  {
    icon: 'assets/images/nswz3_9.png',
    width: 22,
    height: 25,
    opacity: 0.7,
    title: 'Finde einen ruhigen Ort',
    text: 'Atmung ist immer auch eine meditative Erfahrung der Ruhe und Entspannung. \nVermeide jegliche Ablenkungen.',
  },
  {
    icon: 'assets/images/k7eg7_8.png',
    width: 28,
    height: 34,
    opacity: 0.7,
    title: 'Finde eine bequeme Position',
    text: 'Sitze aufrecht oder liege auf einer weichen Unterlage. Vermeide Positionen in denen Du Gefahr läufst, dass Körperteile schmerzen oder "einschlafen". Deine Augen darfst Du gerne geöffnet oder geschlossen halten.',
  },
  {
    icon: 'assets/images/11.png',
    width: 38,
    height: 36,
    opacity: 0.8,
    title: 'Sei neugierig und offen',
    text: 'Durch die Konzentration auf Deinen Atem, gelangst Du schnell in entspannte, trance-artige Bewußtseinszustände, die Du so vielleicht noch nicht kennengelernt hast. ',
  },
  {
    icon: 'assets/images/12.png',
    width: 26,
    height: 26,
    opacity: 0.7,
    title: 'Nur was Dir gut tut',
    text: 'Zwinge Dich zu nichts und höre auf die Signale Deines Körpers. ',
  },
];
