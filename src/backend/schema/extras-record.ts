// "Extras": the app's configuration document (the first document of its collection).

import { defineRecord } from './firestore-record';

const extrasFields = {
  Adventskalender: 'bool',
  Zitat: 'bool',
  BackgroundVideo: 'text',
  Banner: 'bool',
  BannerBild: 'text',
  Tagesdosis: 'int',
  NotifiHead: 'text',
  NotifiText: 'text',
  NotifiBild: 'bool',
  NotifiBildDatei: 'text',
  GreetMorgen: 'text',
  GreetTag: 'text',
  GreetAbend: 'text',
  GreetNacht: 'text',
  ThumbTagesdosis: 'text',
  Winter: 'bool',
} as const;

export class ExtrasRecord extends defineRecord('ExtrasRecord', 'Extras', extrasFields) {
  get adventskalender(): boolean {
    return this.Adventskalender;
  }

  get banner(): boolean {
    return this.Banner;
  }

  get bannerBild(): string {
    return this.BannerBild;
  }

  get winter(): boolean {
    return this.Winter;
  }
}
