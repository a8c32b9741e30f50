/*
 * Turns a staff payload into an object whose texts are never null but whose image may be.
 * `fromJson` reads the keys, leaves a nested image to `ImageAnnexed`, and hands the results to the
 * constructor.
 */
import { ImageAnnexed } from './image_annexed';
import { JsonReader } from './json';
import { markKind } from '../utils/kind';

export interface EmployeeFields {
  title?: string;
  description?: string;
  image?: ImageAnnexed | null;
}

/** A member of the hostel's staff. */
export class EmployeeModel {
  /** The heading shown for the member. */
  title: string;
  description: string;
  image: ImageAnnexed | null;

  constructor(fields: EmployeeFields = {}) {
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.image = fields.image ?? null;
  }

  static fromJson(json: unknown): EmployeeModel {
    const reader = new JsonReader(json, 'EmployeeModel');
    // The result is dropped; the read still matters because `int` throws on an id given as text.
    reader.int('id');
    const image = reader.nested('image');
    return new EmployeeModel({
      title: reader.text('title') ?? '',
      description: reader.text('description') ?? '',
      image: image === null ? null : ImageAnnexed.fromJson(image),
    });
  }
}

markKind(EmployeeModel, 'EmployeeModel');
