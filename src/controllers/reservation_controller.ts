import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { showDialog } from '../app/modal_stack';
import { Status } from '../models/enumerations/status';
import type { TravelType } from '../models/enumerations/travel_type';
import { type Guest, Reservation } from '../models/guest';
import { GuestEscort } from '../models/guest_escort';
import { ReservationRepository } from '../repositories/reservation_repository';
import { fromWallClock, isUtc, wallClock } from '../utils/date_time';
import { TextFieldController } from '../utils/text_field_controller';
import { CommonsController } from './commons_controller';
import { failureText, GuardedAction, PagedList, touch } from './kit';
import { PersonForm } from './person_form';
import { Route } from '../app/route_table';


const SAVE_TITLE = 'Error - Problems when save registry!';
const LIST_TITLE = 'Error - Problems when get check-ins!';

/** A failed check of the form; its text is what the user reads. */
class CheckError extends Error {}


/** Something that closes, as the companion dialog's handle does. */
export interface Closable {
  close(): void;
}

/** What a guest's check-in asks of the session: to take the guest back after a change in place. */
export interface ReservationSession {
  setGuest(guest: Guest): void;
}

/**
 * The online check-in: the form of a stay and its companions, its checks,
 * saving it (a guest's check-in or the staff's confirmation), the check-out,
 * and the list of check-ins. Made per screen for a guest, or for the staff.
 */
export class ReservationController {
  readonly commonsController: CommonsController;
  readonly dateTimeFormat = 'E, dd MMM yyyy hh:mm a';
  /** The store works for the hostel's staff. */
  readonly isOwner: boolean;
  /** The session a guest's changed record is handed back to. */
  private readonly session: ReservationSession;
  /** The guest whose open stay a guest store keeps, and unlinks on check-out. */
  readonly guest: Guest | null;
  readonly searchController = new TextFieldController();
  /** The reservation being filled or edited. */
  reservation: Reservation = new Reservation();
  readonly repository = new ReservationRepository();
  /** The check-ins, filtered by `searchController`. */
  readonly reservationList: PagedList<Reservation>;
  readonly saving = new GuardedAction({ name: 'ReservationController.saveCheckIn', failureTitle: SAVE_TITLE });
  readonly checkingOut = new GuardedAction({ name: 'ReservationController.reservationCheckOut', failureTitle: SAVE_TITLE });
  /** Observable text of the check-in date-time, in `dateTimeFormat`. */
  readonly checkIn = new TextFieldController();
  readonly checkOutController = new TextFieldController();
  readonly additionalInformationController = new TextFieldController();
  travelType: TravelType | null = null;
  withGuestEscort = false;
  adults = 0;
  children = 0;
  baby = 0;
  guestEscorts: GuestEscort[] = [];
  readonly principalBedroomController = new TextFieldController();
  readonly principalBedController = new TextFieldController();
  /** The companion form's identity fields. */
  readonly escortForm = new PersonForm();
  readonly escortBedroomController = new TextFieldController();
  readonly escortBedController = new TextFieldController();


  constructor(
    guest: Guest | null,
    isOwner: boolean,
    { session, commonsController }: { session: ReservationSession; commonsController?: CommonsController },
  ) {
    this.session = session;
    this.guest = guest;
    this.isOwner = isOwner;
    this.commonsController = commonsController ?? new CommonsController();
    this.reservationList = new PagedList((page) => this.repository.getReservations(this.searchController.text, page), {
      name: 'ReservationController.listReservations',
      failureTitle: LIST_TITLE,
    });
    makeObservable(this, {
      busy: computed,
      travelType: observable,
      withGuestEscort: observable,
      guestEscorts: observableShallow,
      setTravelType: action,
      setWithGuestEscort: action,
      continueCheckIn: action,
      setReservation: action,
      editGuestEscortForm: action,
      saveGuestEscort: action,
      removeGuestEscortForm: action,
      setAdults: action,
      setChildren: action,
      setBaby: action,
    });
  }

  /** A save, a check-out or a page of the list is under way: what screens show a spinner for. */
  get busy(): boolean {
    return this.saving.busy || this.checkingOut.busy || this.reservationList.isLoading;
  }

  setTravelType(type: TravelType | null): void {
    this.travelType = type;
  }

  setWithGuestEscort(value: boolean): void {
    this.withGuestEscort = value;
  }

  private parseDateTime(text: string): Date | null {
    if (text === '') return null;
    const date = parse(text, this.dateTimeFormat, new Date());
    return isValid(date) ? date : null;
  }

  /** The checks shared by both pages of the form; returns the parsed dates. */
  private checkStay(): { checkIn: Date; checkOut: Date } {
    const checkIn = this.parseDateTime(this.checkIn.text);
    const checkOut = this.parseDateTime(this.checkOutController.text);
    if (checkIn === null) throw new CheckError('Check-in is required!');
    if (checkOut === null) throw new CheckError('Check-out is required!');
    if (checkOut.getTime() < checkIn.getTime()) throw new CheckError('Check-out invalid!');
    if (this.travelType === null) throw new CheckError('Traveling for is required!');
    return { checkIn, checkOut };
  }

  // -------------------------------------------------------------------------
  // The list of check-ins

  /** Loads the next page; nothing once every check-in is loaded or while a page of the list loads. */
  async listReservations(): Promise<void> {
    await this.reservationList.loadMore();
  }

  /** Reloads the list from page 1, loaded or not. */
  async refreshOwners(): Promise<void> {
    await this.reservationList.refresh();
  }

  /** Empties the list and starts loading page 1 with the search text. */
  async filter(): Promise<void> {
    void this.reservationList.restart();
  }

  // -------------------------------------------------------------------------
  // The check-in form

  /**
   * The first page's "Continue": checks it, then opens the companions page
   * (adding blank companions up to the counters) or saves at once. Does
   * nothing while a save runs.
   */
  continueCheckIn(): void {
    if (this.saving.busy) return;
    try {
      const wanted = this.adults + this.children + this.baby;
      const present = this.guestEscorts.length;
      this.checkStay();
      if (this.withGuestEscort && wanted === present && present === 0) throw new CheckError('Add at least one guest');
      if (this.withGuestEscort) {
        for (let added = present; added < wanted; added++) this.guestEscorts.push(new GuestEscort());
        Navigation.push(Route.continueCheckIn, { controller: this });
      } else {
        void this.saveCheckIn(Status.awaiting);
      }
    } catch (error) {
      AppSnackBar.alert(failureText(error), { title: SAVE_TITLE }).show();
    }
  }

  private checkEscorts(escorts: GuestEscort[]): void {
    const missing = (value: unknown) => value === null || value === undefined;
    const blank = (text: string | null) => text === null || text === '';
    for (const escort of escorts) {
      if (escort._destroy !== null) continue;
      const incomplete = [
        escort.name,
        escort.birth,
        escort.country,
        escort.city,
        escort.nationality,
        escort.document_number,
        escort.document_type,
        escort.emitting_country,
      ].some(missing);
      if (incomplete || (this.isOwner && (blank(escort.bedroom) || blank(escort.bed)))) {
        throw new CheckError('Add all escorts data');
      }
    }
  }

  /**
   * Checks the form and sends it with the given status: a new check-in, a
   * change, or the staff's confirmation. Returns at once while a save runs.
   * The reservation is sent as a copy and replaced by the service's answer,
   * so a refused save leaves it as it was.
   */
  async saveCheckIn(status: Status): Promise<void> {
    if (this.saving.busy) return;
    let draft: Reservation;
    try {
      draft = this.checkedDraft(status);
    } catch (error) {
      AppSnackBar.alert(failureText(error), { title: SAVE_TITLE }).show();
      return;
    }
    await this.saving.run(async () => {
      const creating = draft.id === null;
      const saved = creating ? await this.repository.create(draft) : await this.repository.update(draft);
      runInAction(() => {
        this.reservation = saved;
        if (!this.isOwner) {
          if (this.guest) this.guest.reservation = saved;
          this.guestEscorts = [...saved.guest_escorts];
        }
      });
      if (!this.isOwner && this.guest) this.handGuestToSession(this.guest);
      if (!this.isOwner && creating) this.showCheckInDone();
    });
  }

  /** The form as it would be sent, as a copy; throws the first failed check. */
  private checkedDraft(status: Status): Reservation {
    const { checkIn, checkOut } = this.checkStay();
    if (this.isOwner && this.principalBedroomController.text === '') throw new CheckError('Principal Bedroom is required!');
    if (this.isOwner && this.principalBedController.text === '') throw new CheckError('Principal Bed is required!');
    if (this.withGuestEscort) this.checkEscorts(this.guestEscorts);
    return new Reservation({
      ...this.reservation,
      guest_escorts: this.withGuestEscort ? [...this.guestEscorts] : this.reservation.guest_escorts,
      check_in: checkIn,
      check_out: checkOut,
      travel_type: this.travelType,
      additional_information: this.additionalInformationController.text,
      bedroom: this.principalBedroomController.text,
      bed: this.principalBedController.text,
      status,
    });
  }

  /**
   * The guest record changed in place: the session takes it back, so that
   * every view of the signed-in guest (the hub's tabs, the hostel page's
   * buttons) redraws.
   */
  private handGuestToSession(guest: Guest): void {
    this.session.setGuest(guest);
  }

  private showCheckInDone(): void {
    const hostel = this.guest?.owner;
    const name = hostel?.name ? hostel.name : (hostel?.hostel_name ?? '');
    const dialog = showDialog({
      type: 'AlertWidget',
      props: {
        title: `Your check-in was successful at ${name}`,
        phrases: ['Thank you for your preference.'],
        button: {
          text: 'Next',
          onPressed: () => {
            dialog.close();
            Navigation.replaceAll(Route.home);
          },
        },
      },
    });
  }

  /**
   * Closes the stay now. On success a guest store's guest leaves the hostel;
   * a failure leaves the reservation and the guest as they were. A second
   * check-out of the same stay while one runs is ignored.
   */
  async reservationCheckOut(reservation: Reservation): Promise<void> {
    await this.checkingOut.run(async () => {
      const draft = new Reservation({ ...reservation, status: Status.closed, check_out: new Date() });
      await this.repository.checkOut(draft);
      const guest = this.isOwner ? null : this.guest;
      runInAction(() => {
        reservation.status = draft.status;
        reservation.check_out = draft.check_out;
        if (guest) {
          guest.owner_id = null;
          guest.owner = null;
          guest.reservation = null;
        }
      });
      touch(reservation);
      if (guest) this.handGuestToSession(guest);
    });
  }

  /** Loads a stay into the store and the form; dates in the past become now (check-in) and a day later (check-out). */
  setReservation(reservation: Reservation): void {
    const now = new Date();
    this.reservation = reservation;
    this.travelType = reservation.travel_type;
    this.withGuestEscort = false;
    // The form shows the times as held (a UTC time by its UTC fields), as the cards do.
    const checkIn = reservation.check_in && reservation.check_in > now ? wallClock(reservation.check_in) : now;
    const checkOut = reservation.check_out && reservation.check_out > now ? wallClock(reservation.check_out) : addHours(now, 24);
    this.checkIn.setText(format(checkIn, this.dateTimeFormat));
    this.checkOutController.setText(format(checkOut, this.dateTimeFormat));
    this.guestEscorts = [];
    if (reservation.guest_escorts.length > 0) {
      this.withGuestEscort = true;
      this.guestEscorts = [...reservation.guest_escorts];
    }
    this.additionalInformationController.setText(reservation.additional_information ?? '');
    this.principalBedroomController.setText(reservation.bedroom ?? '');
    this.principalBedController.setText(reservation.bed ?? '');
  }

  // -------------------------------------------------------------------------
  // The companion form

  editGuestEscortForm(escort: GuestEscort): void {
    this.escortForm.fill(escort);
    this.escortBedroomController.setText(escort.bedroom ?? '');
    this.escortBedController.setText(escort.bed ?? '');
  }

  /**
   * Checks the companion form and writes it into the companion, then closes
   * the companion dialog (the given one, else the top page). A failed check
   * keeps the dialog open.
   */
  saveGuestEscort(escort: GuestEscort, dialog?: Closable): void {
    const form = this.escortForm;
    try {
      const birth = form.birthDate();
      if (form.name.text === '') throw new CheckError('Name is required!');
      if (this.isOwner && this.escortBedroomController.text === '') throw new CheckError('Bedroom is required!');
      if (this.isOwner && this.escortBedController.text === '') throw new CheckError('Bed is required!');
      if (birth === null) throw new CheckError('Birth Date is required!');
      if (form.homeCountry === null) throw new CheckError('Home Country is required!');
      if (form.homeCity === null) throw new CheckError('Home City is required!');
      if (form.nationality === null) throw new CheckError('Nationality is required!');
      if (form.documentNumber.text === '') throw new CheckError('Document number is required!');
      if (form.documentType === null) throw new CheckError('Document type is required!');
      if (form.emittingCountry === null) throw new CheckError('Document issuing country is required!');

      escort.name = form.name.text;
      escort.profession = form.profession.text === '' ? null : form.profession.text;
      escort.bedroom = this.escortBedroomController.text;
      escort.bed = this.escortBedController.text;
      escort.birth = fromWallClock(birth, isUtc(escort.birth));
      escort.country = form.homeCountry;
      escort.city = form.homeCity;
      escort.nationality = form.nationality;
      escort.document_number = form.documentNumber.text;
      escort.document_type = form.documentType;
      escort.emitting_country = form.emittingCountry;
      touch(escort);
      if (dialog) dialog.close();
      else Navigation.pop();
    } catch (error) {
      AppSnackBar.alert(failureText(error), { title: SAVE_TITLE }).show();
    }
  }

  /** A companion never saved leaves the list; a saved one is marked, so that the next save deletes it. */
  removeGuestEscortForm(escort: GuestEscort): void {
    if (escort.id === null) {
      this.guestEscorts = this.guestEscorts.filter((candidate) => candidate !== escort);
    } else {
      escort._destroy = escort.id;
      this.guestEscorts = [...this.guestEscorts];
    }
  }

  setAdults(value: number): number {
    this.adults = value;
    return value;
  }

  setChildren(value: number): number {
    this.children = value;
    return value;
  }

  setBaby(value: number): number {
    this.baby = value;
    return value;
  }
}
