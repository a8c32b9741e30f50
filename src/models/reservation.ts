import { statusValues, type Status } from './enumerations/status';
import { travelTypeValues, type TravelType } from './enumerations/travel_type';
import { Guest } from './guest';
import { GuestEscort } from './guest_escort';
import { JsonReader, type JsonMap } from './json';
import { Owner } from './owner';
import { markKind } from '../utils/kind';

export interface ReservationFields {
  id?: number | null;
  owner?: Owner | null;
  guest?: Guest | null;
  check_in?: Date | null;
  check_out?: Date | null;
  travel_type?: TravelType | null;
  additional_information?: string | null;
  guest_escorts?: GuestEscort[];
  bedroom?: string | null;
  bed?: string | null;
  status?: Status | null;
}

/** One stay of a guest at a hostel, as declared in the online check-in. */
export class Reservation {
  /** Empty for a check-in not yet sent. */
  id: number | null;
  /** The hostel of the stay. */
  owner: Owner | null;
  /** The principal guest. */
  guest: Guest | null;
  check_in: Date | null;
  check_out: Date | null;
  travel_type: TravelType | null;
  /** The guest's note about the stay. */
  additional_information: string | null;
  /** The companions, in the service's order. */
  guest_escorts: GuestEscort[];
  /** The principal guest's room, written by the staff. */
  bedroom: string | null;
  /** The principal guest's bed, written by the staff. */
  bed: string | null;
  status: Status | null;

  constructor(fields: ReservationFields = {}) {
    this.id = fields.id ?? null;
    this.owner = fields.owner ?? null;
    this.guest = fields.guest ?? null;
    this.check_in = fields.check_in ?? null;
    this.check_out = fields.check_out ?? null;
    this.travel_type = fields.travel_type ?? null;
    this.additional_information = fields.additional_information ?? null;
    this.guest_escorts = fields.guest_escorts ?? [];
    this.bedroom = fields.bedroom ?? null;
    this.bed = fields.bed ?? null;
    this.status = fields.status ?? null;
  }

  /** Throws a JsonReadError on a value of another kind or a position outside an enumeration. */
  static fromJson(json: unknown): Reservation {
    const reader = new JsonReader(json, 'Reservation');
    return new Reservation({
      id: reader.int('id'),
      owner: reader.record('owner', Owner.fromJson),
      guest: reader.record('guest', Guest.fromJson),
      check_in: reader.date('check_in'),
      check_out: reader.date('check_out'),
      travel_type: reader.position('travel_type', travelTypeValues),
      additional_information: reader.text('additional_information'),
      guest_escorts: reader.records('guest_escorts', GuestEscort.fromJson),
      bedroom: reader.text('bedroom'),
      bed: reader.text('bed'),
      status: reader.position('status', statusValues),
    });
  }

  /**
   * The check-in form: the hostel and the guest only when set, every companion
   * (those marked for deletion too) under "guest_escorts_attributes".
   */
  async toJson(): Promise<JsonMap> {
    const json: JsonMap = { id: this.id };
    if (this.owner !== null) json.owner = await this.owner.toJson();
    if (this.guest !== null) json.guest = this.guest.toJson();
    return Object.assign(json, {
      check_in: this.check_in,
      check_out: this.check_out,
      travel_type: this.travel_type,
      additional_information: this.additional_information,
      guest_escorts_attributes: this.guest_escorts.map((escort) => escort.toJson()),
      bedroom: this.bedroom,
      bed: this.bed,
      status: this.status,
    });
  }
}

markKind(Reservation, 'Reservation');
