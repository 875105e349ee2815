// Small value types that records store and routes carry as parameters, each with a text form of
// its own. Like color.ts beside it, this module imports nothing of the app, so the backend and the
// runtime may both use it.

/** Decimal text of a number as the app writes it: shortest form, always with a fraction part. */
function doubleText(n: number): string {
  return Number.isInteger(n) && Number.isFinite(n) ? `${n}.0` : String(n);
}

/** A span between two local date-times. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  isEqual(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  toString(): string {
    return `LatLng(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)})`;
  }
}

export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<Omit<FFPlace, 'isEqual' | 'toString'>> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      other.latLng.isEqual(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  toString(): string {
    const line = (k: string, v: unknown) => `        ${k}: ${String(v)},\n`;
    return (
      'FFPlace(\n' +
      line('latLng', this.latLng) +
      line('name', this.name) +
      line('address', this.address) +
      line('city', this.city) +
      line('state', this.state) +
      line('country', this.country) +
      line('zipCode', this.zipCode) +
      '      )'
    );
  }
}

export class FFUploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(
    fields: { name?: string; bytes?: Uint8Array; height?: number; width?: number; blurHash?: string } = {},
  ) {
    this.name = fields.name ?? '';
    this.bytes = fields.bytes ?? new Uint8Array();
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** Bytes are compared by identity, not content. */
  isEqual(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    const opt = (v: number | string | undefined) => (v === undefined ? 'null' : String(v));
    return `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${opt(this.height)}, width: ${opt(this.width)}, blurHash: ${opt(this.blurHash)},)`;
  }
}
