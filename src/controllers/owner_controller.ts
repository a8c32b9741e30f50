import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { ApiError, serviceMessage } from '../api/api_error';
import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { DialogDefaultProgressIndicator } from '../components/progress_indicators/dialog_default_progress_indicator';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { showDialog } from '../components/widgets/modal_stack';
import { Settings } from '../config/settings';
import { Address } from '../models/address';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import { Guest } from '../models/guest';
import { ImageAnexed, type LocalFile } from '../models/image_anexed';
import { asText, JsonReader, JsonReadError, strictList, strictMap } from '../models/json';
import { Message } from '../models/message';
import { Owner } from '../models/owner';
import { OwnerImage } from '../models/owner_image';
import { PaginationModel } from '../models/pagination_model';
import { Reservation } from '../models/reservation';
import { OwnerRepository } from '../repositories/owner_repository';
import { ReservationRepository } from '../repositories/reservation_repository';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { confirmHostelChange } from './hostel_change_warning';
import { ReservationController } from './reservation_controller';
import { Route } from '../app/route_table';

/** Pages opened without a route name of the table: the hostel-code screen and a check-in's details. */

/** Where the "Ops!" notice of a country without partner hostels sends the owner. */
export const SUPPORT_EMAIL = Settings.supportEmail;

const CONFIRM_HOSTEL_FAILED = 'Problems when confirm hostel!';
const SAVE_FAILED_TITLE = 'Error - Problems when save registry!';

/** The text of a failure as the stores show it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The service's "message" of a failed request, else the failure's own text. */
export function serviceOrFailureText(error: unknown): string {
  return (error instanceof ApiError ? serviceMessage(error.data) : undefined) ?? failureText(error);
}

/** A point of the dashboard's users chart: the day label and a count. */
export class OrdinalSales {
  constructor(
    readonly year: string,
    readonly sales: number,
  ) {}
}

/** A point of the dashboard's sales chart: the day number and an amount. */
export class LinearSales {
  constructor(
    readonly year: number,
    readonly sales: number,
  ) {}
}

export interface OwnerControllerOptions {
  guest?: Guest | null;
  owner?: Owner | null;
  /** Given by the hub when it opens a hostel's details, to clear the session's selected hostel. */
  setSelectedOwner?: ((owner: Owner | null) => void) | null;
}

/**
 * The hostel store, shared by guests and owners: a guest joins a hostel by
 * its code and browses the hostel list by country; an owner keeps the
 * hostel's profile, gallery, dashboard, guests and messages. Each screen
 * makes its own.
 */
export class OwnerController {
  // Observables
  readonly pushMessage = new TextFieldController();
  readonly search = new TextFieldController();
  paginationOwners = new PaginationModel<Owner>(Owner.fromJson);
  dataChartUsers: OrdinalSales[] = [];
  dataChartSales: LinearSales[] = [];
  owner: Owner | null;
  guest: Guest | null;
  guests: Guest[] = [];
  messages: Message[] = [];
  /** A new profile picture to upload with the next save. */
  image: LocalFile | null = null;
  /** The gallery being edited. */
  images: OwnerImage[] = [];
  busy = false;
  /** A hostel validation runs or one of its dialogs is open (or the code field has focus); the QR scanner waits. */
  waitValidation = false;
  /** The profile form may be left without asking. */
  canPop = false;
  private countryChoice: CountryModel | null = null;
  city: CityModel | null = null;

  // Plain fields
  readonly repository = new OwnerRepository();
  readonly setSelectedOwner: ((owner: Owner | null) => void) | null;
  /** The hostel code: typed by a guest, or the owner form's "Validation Code". */
  readonly validationCode = new TextFieldController();
  readonly ownerNameController = new TextFieldController();
  readonly hostelNameController = new TextFieldController();
  readonly hostelEmailController = new TextFieldController();
  readonly establishmentNumberController = new TextFieldController();
  readonly contactNameController = new TextFieldController();
  readonly faxNumberController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly whatsappController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly zipCodeController = new TextFieldController();
  readonly fiscalNumberController = new TextFieldController();
  readonly stripIdController = new TextFieldController();
  readonly summaryController = new TextFieldController();

  /** Bumped when the hostel list starts over, so that an older page answer is dropped. */
  private listGeneration = 0;
  private loadingGeneration: number | null = null;
  private sending = false;

  constructor({ guest = null, owner = null, setSelectedOwner = null }: OwnerControllerOptions = {}) {
    this.guest = guest;
    this.owner = owner;
    this.setSelectedOwner = setSelectedOwner;
    makeObservable<OwnerController, 'setBusy' | 'republishGuest' | 'countryChoice'>(this, {
      paginationOwners: observableRef,
      dataChartUsers: observableShallow,
      dataChartSales: observableShallow,
      owner: observableRef,
      guest: observableRef,
      guests: observableShallow,
      messages: observableShallow,
      image: observableRef,
      images: observableShallow,
      busy: observable,
      waitValidation: observable,
      canPop: observable,
      countryChoice: observableRef,
      country: computed,
      city: observableRef,
      setWaitValidation: action,
      setCanPop: action,
      setBusy: action,
      republishGuest: action,
      setCity: action,
      setCountry: action,
      setImage: action,
      addImages: action,
      formValidator: action,
    });
  }

  /** The hostel-list filter and the profile form's country; assigning only stores it (the form uses `setCountry`). */
  get country(): CountryModel | null {
    return this.countryChoice;
  }

  set country(country: CountryModel | null) {
    this.countryChoice = country;
  }

  /** The application-wide session store. */
  private get session() {
    return AppStores.sigupController;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setWaitValidation(wait: boolean): void {
    this.waitValidation = wait;
  }

  setCanPop(canPop: boolean): void {
    this.canPop = canPop;
  }

  /** The guest record changed in place: tell this store's and the session's observers. */
  private republishGuest(guest: Guest): void {
    this.guest = null;
    this.guest = guest;
  }

  // -------------------------------------------------------------------------
  // Joining a hostel

  /**
   * Connects the guest to the hostel with this code and welcomes them on the
   * hub. A guest with an open stay is refused (completes when that notice
   * closes); a code equal to the guest's own hostel's sends no request.
   * Failures are shown, never passed on; a refused code leaves the guest and
   * the session as they were.
   */
  async validateQrCode(code: string): Promise<void> {
    const guest = this.guest;
    if (guest?.reservation) {
      const refusal = showDialog({
        type: 'AlertDefault',
        props: {
          title: 'Oops!',
          phrases: ['It looks like you have an open check-in. Please checkout at the previous hostel before validating a new one'],
          buttonText: 'Ok',
          onPressed: () => {
            this.setWaitValidation(false);
            refusal.close();
            Navigation.push(Route.checkInSelection);
          },
        },
      });
      await refusal.closed;
      return;
    }

    this.setWaitValidation(true);
    this.setBusy(true);
    try {
      if (!guest) throw new Error('No signed-in guest');
      if (code !== guest.owner?.varlo_hostel_id) {
        const confirmed = Guest.fromJson(await this.repository.confirmHostel(code));
        const hostel = confirmed.owner;
        if (!hostel) throw new JsonReadError('The confirmed guest has no hostel');
        runInAction(() => {
          guest.owner_id = hostel.id;
          guest.owner = hostel;
        });
      }
      this.setSelectedOwner?.(null);
      const session = this.session;
      runInAction(() => {
        session.setSelectedOwner(null);
        // The same record may already be the session's: passing through null makes its observers see the change.
        session.setGuest(null);
        session.setGuest(guest);
        session.owner = guest.owner;
        this.republishGuest(guest);
      });
      Navigation.replaceAll(Route.home);
      this.showWelcome(guest.owner);
    } catch (error) {
      log.error('OwnerController.validateQrCode', error);
      const message = (error instanceof ApiError && error.status === 400 ? serviceMessage(error.data) : undefined) ?? CONFIRM_HOSTEL_FAILED;
      const dialog = showDialog({
        type: 'AlertDefault',
        props: { title: 'Error :(', phrases: [message], buttonText: 'Ok', onPressed: () => dialog.close() },
      });
      void dialog.closed.then(() => this.setWaitValidation(false));
    } finally {
      this.setBusy(false);
    }
  }

  private showWelcome(hostel: Owner | null): void {
    const picture = hostel?.plan?.inspire ? (hostel.image?.medium ?? hostel.image?.url ?? null) : null;
    const welcome = showDialog({
      type: 'AlertDefault',
      props: {
        title: `Welcome to ${hostel?.hostel_name ?? ''}`,
        phrases: ['We hope that you have a great time!'],
        buttonText: 'Ok',
        onPressed: () => {
          this.setWaitValidation(false);
          welcome.close();
        },
        image: picture ? { url: picture, fit: 'cover' } : undefined,
      },
    });
    // However it closes, so the QR scanner never stays paused.
    void welcome.closed.then(() => this.setWaitValidation(false));
  }

  /** A guest's entry into this store's hostel from a catalogue item. */
  async bookNow(): Promise<void> {
    const guest = this.guest;
    const hostel = this.owner;
    const code = hostel?.varlo_hostel_id ?? '';
    const advertised = hostel?.in_hostel_selection_ads ?? false;

    if (guest?.reservation) {
      const dialog = showDialog({
        type: 'AlertWidget',
        props: {
          title: 'Ops!',
          phrases: ['To validate a new hostel you need to check-out on the previous hostel that you stayed.'],
          button: {
            text: 'Take me to Check-out',
            onPressed: () => {
              dialog.close();
              const stay = guest.reservation;
              if (stay) {
                Navigation.push(Route.checkInDetails, { reservation: stay, controller: new ReservationController(guest, false) });
              } else {
                Navigation.push(Route.hostelValidation, { controller: this });
              }
            },
          },
        },
      });
      return;
    }

    if (!guest) {
      if (advertised) {
        this.session.pendingHostelCode = code;
        Navigation.push(Route.login);
      } else {
        Navigation.push(Route.hostelValidation, { controller: new OwnerController() });
      }
      return;
    }

    const connected = guest.owner_id !== null;
    if (advertised) {
      if (!connected) await this.validateQrCode(code);
      else confirmHostelChange(() => this.validateQrCode(code), { isBlocked: () => this.busy });
    } else if (connected) {
      confirmHostelChange(() => Navigation.push(Route.hostelValidation, { controller: this }), { isBlocked: () => this.busy });
    } else {
      Navigation.push(Route.hostelValidation, { controller: this });
    }
  }

  // -------------------------------------------------------------------------
  // The hostel list

  /** Loads the next page of the hostel list; nothing once every hostel is loaded or while a page of it loads. */
  async listOwners(): Promise<void> {
    if (!this.paginationOwners.hasMore || this.loadingGeneration === this.listGeneration) return;
    await this.loadOwners();
  }

  /** Reloads the hostel list from page 1, loaded or not. */
  async refreshOwnrs(): Promise<void> {
    this.listGeneration += 1;
    this.paginationOwners.page = 1;
    await this.loadOwners();
  }

  /** Empties the hostel list and starts loading page 1 with the current filter. */
  async filter(): Promise<void> {
    this.listGeneration += 1;
    this.paginationOwners.clear();
    void this.listOwners();
  }

  /** Empties the search text and the city (the country stays), then filters. */
  async clearFilter(): Promise<void> {
    this.search.setText('');
    this.setCity(null);
    await this.filter();
  }

  private async loadOwners(): Promise<void> {
    const generation = this.listGeneration;
    this.loadingGeneration = generation;
    this.setBusy(true);
    try {
      const holder = this.paginationOwners;
      const answer = await this.repository.getOwners(this.search.text, this.country?.id, this.city?.id, holder.page);
      // A filter or refresh started meanwhile: this answer belongs to the old list.
      if (generation === this.listGeneration) holder.fromJson(answer);
    } catch (error) {
      log.error('OwnerController.listOwners', error);
      if (generation === this.listGeneration) {
        AppSnackBar.alert(failureText(error), { title: 'Error - Problems when get hostels!' }).show();
      }
    } finally {
      if (generation === this.listGeneration) {
        this.loadingGeneration = null;
        this.setBusy(false);
      }
    }
  }

  // -------------------------------------------------------------------------
  // The guest's open stay

  /** Reloads the guest's open stay; the old one stays when the reload fails. */
  async getReservation(): Promise<void> {
    this.setBusy(true);
    try {
      const guest = this.guest;
      const stay = guest?.reservation;
      if (guest && stay) {
        const reloaded = Reservation.fromJson(await new ReservationRepository().getReservation(stay.id));
        runInAction(() => {
          guest.reservation = reloaded;
          this.republishGuest(guest);
        });
      }
    } catch (error) {
      log.error('OwnerController.getReservation', error);
      AppSnackBar.alert(serviceOrFailureText(error), { title: 'Error - Problems when get reservation!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  // -------------------------------------------------------------------------
  // The owner's profile form

  /** Loads the signed-in owner's profile into the form. */
  async getOwnerForm(): Promise<void> {
    this.setBusy(true);
    try {
      const answer = strictMap(await this.repository.getOwner(), 'owner profile answer');
      const owner = Owner.fromJson(answer.owner);
      runInAction(() => {
        this.owner = owner;
        this.validationCode.setText(owner.varlo_hostel_id ?? '');
        this.ownerNameController.setText(owner.name ?? '');
        this.hostelNameController.setText(owner.hostel_name ?? '');
        this.hostelEmailController.setText(owner.hostel_email ?? '');
        this.establishmentNumberController.setText(owner.establishment_number ?? '');
        this.contactNameController.setText(owner.contact_name ?? '');
        this.faxNumberController.setText(owner.fax_number ?? '');
        this.phoneController.setText(owner.phone ?? '');
        this.whatsappController.setText(owner.whatsapp ?? '');
        const address = owner.address;
        if (address) {
          this.addressController.setText(address.address ?? '');
          this.country = address.country;
          this.city = address.city;
          this.zipCodeController.setText(address.zip_code ?? '');
          // Without an address the form cannot be left until it is completed and saved.
          this.canPop = true;
        }
        this.fiscalNumberController.setText(owner.fiscal_number_id ?? '');
        this.stripIdController.setText(owner.strip_id ?? '');
        this.summaryController.setText(owner.summary ?? '');
        this.images.push(...owner.images);
      });
    } catch (error) {
      log.error('OwnerController.getOwnerForm', error);
      AppSnackBar.alert(serviceOrFailureText(error), { title: 'Error - Problems when get registry!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /** Throws the failed checks' messages, one a line; returns when the form is complete. */
  formValidator(): void {
    const reports = this.owner?.owner_setting?.send_check_in_reports ?? false;
    const errors: string[] = [];
    if (this.validationCode.text === '') errors.push('VarloHostel Id is required!');
    if (this.hostelNameController.text === '') errors.push('Hostel Name is required!');
    if (reports && this.establishmentNumberController.text === '') errors.push('SIBA/SEF Establish. Nº is required!');
    if (this.phoneController.text === '') errors.push('Phone is required!');
    if (reports && this.faxNumberController.text === '') errors.push('Fax Number is required!');
    if (this.country?.id == null) errors.push('Country is required!');
    if (this.city?.id == null) errors.push('City is required!');
    if (errors.length > 0) throw new Error(errors.join('\n'));
  }

  /** The owner as the form would save it: a copy, so that a refused save leaves `owner` as it was. */
  private ownerFromForm(): Owner {
    const current = this.owner ?? new Owner();
    const draft = new Owner({ ...current });
    draft.varlo_hostel_id = this.validationCode.text;
    draft.hostel_name = this.hostelNameController.text;
    draft.name = this.hostelNameController.text;
    if (current.image) draft.image = new ImageAnexed({ ...current.image, file: this.image ?? current.image.file });
    draft.hostel_email = this.hostelEmailController.text;
    draft.establishment_number = this.establishmentNumberController.text;
    draft.contact_name = this.contactNameController.text;
    draft.fax_number = this.faxNumberController.text;
    draft.phone = this.phoneController.text;
    draft.whatsapp = this.whatsappController.text;
    const address = new Address({ ...(current.address ?? {}) });
    address.address = this.addressController.text;
    address.country = this.country;
    address.city = this.city;
    address.zip_code = this.zipCodeController.text;
    draft.address = address;
    draft.fiscal_number_id = this.fiscalNumberController.text;
    draft.strip_id = this.stripIdController.text;
    draft.summary = this.summaryController.text;
    draft.images = [...this.images];
    draft.active = true;
    return draft;
  }

  /** Checks and saves the profile form; on success closes the form page with the saved owner. */
  async save(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      this.formValidator();
      const saved = Owner.fromJson(await this.repository.save(this.ownerFromForm()));
      runInAction(() => {
        this.owner = saved;
        this.image = null;
        // The saved gallery has ids now: a second save must not upload the new pictures again.
        this.images = [...saved.images];
        this.canPop = true;
      });
      Navigation.pop(saved);
      AppSnackBar.success('Your registry is saved with success!', { title: 'Profile saved!' }).show();
    } catch (error) {
      log.error('OwnerController.save', error);
      AppSnackBar.alert(serviceOrFailureText(error), { title: SAVE_FAILED_TITLE }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /** Takes the country; another country than the saved address's asks first, and a country without partners is told so. */
  setCountry(country: CountryModel | null): void {
    const saved = this.owner?.address?.country?.id;
    if (country && saved != null && country.id !== saved) {
      this.canPop = false;
      const notice = showDialog({
        type: 'AlertWidget',
        props: {
          title: 'Attention!',
          phrases: [
            'By making this change you and your guests will lose access to the experiences from your previous country and only the experiences from the country you choose will appear for you.',
          ],
          button: {
            text: 'Ok',
            onPressed: action(() => {
              this.country = country;
              notice.close();
              this.countryVarlohostelInactive(country);
            }),
          },
        },
      });
      return;
    }
    this.country = country;
    this.countryVarlohostelInactive(country);
  }

  private countryVarlohostelInactive(country: CountryModel | null): void {
    if (!country || country.varlohostelActive) return;
    const notice = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Ops!',
        phrases: [
          `We are doing our best to expand worldwide with maximum security and quality for our users. Unfortunately, VarloHostel is not available in your country yet. Please send us an email to ${SUPPORT_EMAIL} with your name, your hostel name, and its location. We will be happy to assist you and start a partnership as soon as we can.`,
        ],
        button: {
          text: 'Ok',
          onPressed: action(() => {
            this.country = country;
            notice.close();
          }),
        },
      },
    });
  }

  setCity(city: CityModel | null): void {
    if ((city?.id ?? null) !== (this.city?.id ?? null)) this.canPop = false;
    this.city = city;
  }

  /** The profile picture picked for the next save. */
  setImage(file: LocalFile | null): void {
    this.image = file;
  }

  /** A picture picked for the gallery; it is uploaded with the next save. */
  addImages(file: LocalFile): void {
    this.images.push(new OwnerImage({ file }));
  }

  /** Takes a picture out of the gallery, deleting it on the service first when it is stored there. */
  async removeImage(image: OwnerImage): Promise<void> {
    if (image.id !== null) {
      try {
        await this.repository.deleteHostelImage(image.id);
        const owner = this.owner;
        if (owner) owner.images = owner.images.filter((candidate) => candidate.id !== image.id);
      } catch (error) {
        log.error('OwnerController.removeImage', error);
        AppSnackBar.alert('Problems when delete image!').show();
        return;
      }
    }
    runInAction(() => {
      this.images = this.images.filter((candidate) => candidate !== image);
    });
  }

  // -------------------------------------------------------------------------
  // Dashboard, connected guests and messages

  /** The dashboard's users and sales per day; a failure keeps the points read before it. */
  async getDataChart(): Promise<void> {
    this.setBusy(true);
    try {
      const answer = new JsonReader(await this.repository.getCharts(), 'charts answer');
      for (const [index, point] of (answer.list('users') ?? []).entries()) {
        const reader = new JsonReader(point, `charts "users"[${index}]`);
        const count = reader.int('value');
        if (count === null) throw new JsonReadError(`charts "users"[${index}] has no value`);
        const day = reader.map.day;
        runInAction(() => this.dataChartUsers.push(new OrdinalSales(day === null || day === undefined ? '' : String(day), count)));
      }
      for (const [index, point] of (answer.list('sales') ?? []).entries()) {
        const reader = new JsonReader(point, `charts "sales"[${index}]`);
        const day = reader.int('day');
        const amount = Number.parseFloat(asText(reader.map.value) ?? '');
        if (day === null || Number.isNaN(amount)) throw new JsonReadError(`charts "sales"[${index}] is not a day and an amount`);
        runInAction(() => this.dataChartSales.push(new LinearSales(day, amount)));
      }
    } catch (error) {
      log.error('OwnerController.getDataChart', error);
    } finally {
      this.setBusy(false);
    }
  }

  /** The guests connected to the hostel that match `search`. */
  async listGuests(): Promise<void> {
    this.setBusy(true);
    runInAction(() => {
      this.guests = [];
    });
    try {
      const answer = strictList(await this.repository.getGuets(this.search.text), 'guest list answer') ?? [];
      for (const json of answer) {
        const guest = Guest.fromJson(json);
        runInAction(() => this.guests.push(guest));
      }
    } catch (error) {
      log.error('OwnerController.listGuests', error);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when get hostels!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /** The messages the hostel sent; a failure is only printed. */
  async listMessages(): Promise<void> {
    try {
      const answer = strictList(await this.repository.listMessages(), 'message list answer') ?? [];
      for (const json of answer) {
        const message = Message.fromJson(json);
        runInAction(() => this.messages.push(message));
      }
    } catch (error) {
      log.error('OwnerController.listMessages', error);
    }
  }

  /** Sends `pushMessage` to the connected guests; the text stays when sending fails. */
  async sendMessage(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const progress = new DialogDefaultProgressIndicator('Loading...');
    progress.show();
    try {
      const answer = strictMap(await this.repository.sendMessage(this.pushMessage.text), 'send answer');
      void progress.hide();
      const push = answer.push;
      if (push === null || push === undefined) {
        AppSnackBar.alert('Error send your message, we dont find nobody guest conected in your hostel.', { title: ':( Ooops' }).show();
      } else {
        const message = Message.fromJson(push);
        runInAction(() => this.messages.unshift(message));
      }
      this.pushMessage.setText('');
    } catch (error) {
      log.error('OwnerController.sendMessage', error);
      await progress.hide();
      AppSnackBar.alert(serviceOrFailureText(error), { title: 'Error - Problems when send message!' }).show();
    } finally {
      this.sending = false;
    }
  }
}
