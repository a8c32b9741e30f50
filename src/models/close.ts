import { JsonReader } from './json';

/** One end of an opening period: the day it falls on. */
export class Close {
  day: number | null;

  constructor(day: number | null = null) {
    this.day = day;
  }

  static fromJson(json: unknown): Close {
    const reader = new JsonReader(json, 'Close');
    const day = reader.int('day');
    reader.text('time');
    return new Close(day);
  }
}
