import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { serviceMessage, type ApiError } from '../api/api_error';
import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { showDialog } from '../components/widgets/modal_stack';
import { Settings } from '../config/settings';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import type { Guest } from '../models/guest';
import { JsonReadError } from '../models/json';
import type { Message } from '../models/message';
import type { Owner } from '../models/owner';
import { ChartsReadError, OwnerCharts, type LinearSales, type OrdinalSales } from '../models/owner_charts';
import type { OwnerImage } from '../models/owner_image';
import { OwnerRepository } from '../repositories/owner_repository';
import { ReservationRepository } from '../repositories/reservation_repository';
import { pictureShare, type CapturedArea } from '../platform/picture_share';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { confirmHostelChange } from './hostel_change_warning';
import { GuardedAction, isRefusal, PagedList, touch, track } from './kit';
import { OwnerProfileForm } from './owner_profile_form';
import { ReservationController } from './reservation_controller';
import { Route } from '../app/route_table';


/** Where the "Ops!" notice of a country without partner hostels sends the owner. */
export const SUPPORT_EMAIL = Settings.supportEmail;

const CONFIRM_HOSTEL_FAILED = 'Problems when confirm hostel!';
/** How long the bar that says no guest is connected stays. */
const NO_GUEST_BAR_MS = 3000;
/** The file the hostel's QR code is shared as. */
export const QR_CODE_FILE = 'qrcode.png';
const SAVE_FAILED_TITLE = 'Error - Problems when save registry!';
const HOSTELS_FAILED_TITLE = 'Error - Problems when get hostels!';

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
 * makes its own. It is composed of its profile form, its paged hostel list
 * and its charts, with one runner per action.
 */
export class OwnerController {
  readonly pushMessage = new TextFieldController();
  readonly search = new TextFieldController();
  /** The hostel list, filtered by `search`, `country` and `city`. */
  readonly hostelList: PagedList<Owner>;
  readonly profileForm = new OwnerProfileForm();
  charts = new OwnerCharts();
  owner: Owner | null;
  private currentGuest: Guest | null;
  guests: Guest[] = [];
  messages: Message[] = [];
  /** A hostel validation runs or one of its dialogs is open (or the code field has focus); the QR scanner waits. */
  waitValidation = false;
  private countryChoice: CountryModel | null = null;
  city: CityModel | null = null;

  readonly repository = new OwnerRepository();
  readonly setSelectedOwner: ((owner: Owner | null) => void) | null;
  /** The hostel code: typed by a guest, or the owner form's "Validation Code". */
  readonly validationCode = new TextFieldController();

  readonly joining = new GuardedAction({ name: 'OwnerController.validateQrCode' });
  readonly stayReload = new GuardedAction({ name: 'OwnerController.getReservation', failureTitle: 'Error - Problems when get reservation!' });
  readonly profileLoad = new GuardedAction({ name: 'OwnerController.getOwnerForm', failureTitle: 'Error - Problems when get registry!' });
  readonly profileSave = new GuardedAction({ name: 'OwnerController.save', failureTitle: SAVE_FAILED_TITLE });
  readonly imageRemoval = new GuardedAction({ name: 'OwnerController.removeImage' });
  readonly chartsLoad = new GuardedAction({ name: 'OwnerController.getDataChart', silent: true });
  readonly guestsLoad = new GuardedAction({ name: 'OwnerController.listGuests', failureTitle: HOSTELS_FAILED_TITLE });
  readonly messagesLoad = new GuardedAction({ name: 'OwnerController.listMessages', silent: true });
  /** A failed share is only logged: the screen stays as it was. */
  readonly qrShare = new GuardedAction({ name: 'OwnerController.shareQrCode', silent: true });
  readonly messageSend = new GuardedAction({
    name: 'OwnerController.sendMessage',
    failureTitle: 'Error - Problems when send message!',
    progress: 'Loading...',
  });

  constructor({ guest = null, owner = null, setSelectedOwner = null }: OwnerControllerOptions = {}) {
    this.currentGuest = guest;
    this.owner = owner;
    this.setSelectedOwner = setSelectedOwner;
    this.hostelList = new PagedList(
      (page) => this.repository.getOwners(this.search.text, this.country?.id, this.city?.id, page),
      { name: 'OwnerController.listOwners', failureTitle: HOSTELS_FAILED_TITLE },
    );
    makeObservable<OwnerController, 'currentGuest' | 'countryChoice'>(this, {
      charts: observableRef,
      owner: observableRef,
      currentGuest: observableRef,
      guests: observableShallow,
      messages: observableShallow,
      waitValidation: observable,
      countryChoice: observableRef,
      country: computed,
      city: observableRef,
      busy: computed,
      setWaitValidation: action,
      setGuest: action,
      setCity: action,
      setCountry: action,
    });
  }

  /** The guest this store acts for; observers redraw when the record changes in place. */
  get guest(): Guest | null {
    return track(this.currentGuest);
  }

  setGuest(guest: Guest | null): void {
    if (guest !== null && guest === this.currentGuest) touch(guest);
    else this.currentGuest = guest;
  }

  /** Some action of this store runs: what screens show a spinner for. Each action guards itself. */
  get busy(): boolean {
    return (
      this.hostelList.isLoading ||
      [this.joining, this.stayReload, this.profileLoad, this.profileSave, this.chartsLoad, this.guestsLoad, this.qrShare].some((runner) => runner.busy)
    );
  }

  /** The hostel-list filter and the profile form's country; assigning only stores it (the form uses `setCountry`). */
  get country(): CountryModel | null {
    return this.countryChoice;
  }

  set country(country: CountryModel | null) {
    this.countryChoice = country;
  }

  /** The dashboard's users per day. */
  get dataChartUsers(): OrdinalSales[] {
    return this.charts.users;
  }

  /** The dashboard's sales per day. */
  get dataChartSales(): LinearSales[] {
    return this.charts.sales;
  }

  /** The application-wide session store. */
  private get session() {
    return AppStores.signupController;
  }

  setWaitValidation(wait: boolean): void {
    this.waitValidation = wait;
  }

  // -------------------------------------------------------------------------
  // Joining a hostel

  /**
   * Connects the guest to the hostel with this code and welcomes them on the
   * hub. A guest with an open stay is refused (completes when that notice
   * closes); a code equal to the guest's own hostel's sends no request.
   * Failures are shown, never passed on; a refused code leaves the guest and
   * the session as they were. A second start while one runs is ignored.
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

    await this.joining.run(async () => {
      this.setWaitValidation(true);
      try {
        if (!guest) throw new Error('No signed-in guest');
        if (code !== guest.owner?.varlo_hostel_id) {
          const hostel = (await this.repository.confirmHostel(code)).owner;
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
          session.setGuest(guest);
          session.owner = guest.owner;
          this.setGuest(guest);
        });
        Navigation.replaceAll(Route.home);
        this.showWelcome(guest.owner);
      } catch (error) {
        // Told in a dialog rather than a bar: the scanner waits until it closes.
        log.error('OwnerController.validateQrCode', error);
        const message = (isRefusal(error) && (error as ApiError).status === 400 ? serviceMessage((error as ApiError).data) : undefined) ?? CONFIRM_HOSTEL_FAILED;
        const dialog = showDialog({
          type: 'AlertDefault',
          props: { title: 'Error :(', phrases: [message], buttonText: 'Ok', onPressed: () => dialog.close() },
        });
        void dialog.closed.then(() => this.setWaitValidation(false));
      }
    });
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
    // While any request of this store runs, "Confirm" does nothing.
    const isBlocked = () => this.busy;
    if (advertised) {
      if (!connected) await this.validateQrCode(code);
      else confirmHostelChange(() => this.validateQrCode(code), { isBlocked });
    } else if (connected) {
      confirmHostelChange(() => Navigation.push(Route.hostelValidation, { controller: this }), { isBlocked });
    } else {
      Navigation.push(Route.hostelValidation, { controller: this });
    }
  }

  // -------------------------------------------------------------------------
  // The hostel list

  /** Loads the next page of the hostel list; nothing once every hostel is loaded or while a page of it loads. */
  async listOwners(): Promise<void> {
    await this.hostelList.loadMore();
  }

  /** Reloads the hostel list from page 1, loaded or not. */
  async refreshOwners(): Promise<void> {
    await this.hostelList.refresh();
  }

  /** Empties the hostel list and starts loading page 1 with the current filter. */
  async filter(): Promise<void> {
    void this.hostelList.restart();
  }

  /** Empties the search text and the city (the country stays), then filters. */
  async clearFilter(): Promise<void> {
    this.search.setText('');
    this.setCity(null);
    await this.filter();
  }

  // -------------------------------------------------------------------------
  // The guest's open stay

  /** Reloads the guest's open stay; the old one stays when the reload fails. */
  async getReservation(): Promise<void> {
    await this.stayReload.run(async () => {
      const guest = this.guest;
      const stay = guest?.reservation;
      if (!guest || !stay) return;
      const reloaded = await new ReservationRepository().getReservation(stay.id);
      runInAction(() => {
        guest.reservation = reloaded;
        this.setGuest(guest);
      });
    });
  }

  // -------------------------------------------------------------------------
  // The owner's profile form

  /** Loads the signed-in owner's profile into the form. */
  async getOwnerForm(): Promise<void> {
    await this.profileLoad.run(async () => {
      const owner = await this.repository.getOwner();
      runInAction(() => {
        this.owner = owner;
        this.validationCode.setText(owner.varlo_hostel_id ?? '');
        this.profileForm.fill(owner, this);
      });
    });
  }

  /** Throws the failed checks' messages, one a line; returns when the form is complete. */
  formValidator(): void {
    const reports = this.owner?.owner_setting?.send_check_in_reports ?? false;
    const problems = this.profileForm.problems(this.validationCode.text, this, reports);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }

  /** Checks and saves the profile form; on success closes the form page with the saved owner. */
  async save(): Promise<void> {
    await this.profileSave.run(async () => {
      this.formValidator();
      const saved = await this.repository.save(this.profileForm.draft(this.owner, this.validationCode.text, this));
      runInAction(() => {
        this.owner = saved;
        this.profileForm.saved(saved);
      });
      Navigation.pop(saved);
      AppSnackBar.success('Your registry is saved with success!', { title: 'Profile saved!' }).show();
    });
  }

  /** Takes the country; another country than the saved address's asks first, and a country without partners is told so. */
  setCountry(country: CountryModel | null): void {
    const saved = this.owner?.address?.country?.id;
    if (country && saved != null && country.id !== saved) {
      this.profileForm.setCanPop(false);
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
          {
            before:
              'We are doing our best to expand worldwide with maximum security and quality for our users. Unfortunately, VarloHostel is not available in your country yet. Please send us an email to ',
            mailTo: SUPPORT_EMAIL,
            after: ' with your name, your hostel name, and its location. We will be happy to assist you and start a partnership as soon as we can.',
          },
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
    if ((city?.id ?? null) !== (this.city?.id ?? null)) this.profileForm.setCanPop(false);
    this.city = city;
  }

  /** Takes a picture out of the gallery, deleting it on the service first when it is stored there. */
  async removeImage(image: OwnerImage): Promise<void> {
    await this.imageRemoval.run(
      async () => {
        if (image.id !== null) {
          await this.repository.deleteHostelImage(image.id);
          const owner = this.owner;
          if (owner) owner.images = owner.images.filter((candidate) => candidate.id !== image.id);
        }
        this.profileForm.dropImage(image);
      },
      { failureMessage: 'Problems when delete image!' },
    );
  }

  // -------------------------------------------------------------------------
  // The hostel's QR code

  /** Shares the drawn QR code as "qrcode.png"; the same busy flag as the form's save, so neither starts over the other. */
  async shareQrCode(area: CapturedArea): Promise<void> {
    if (this.busy) return;
    await this.qrShare.run(() => pictureShare.sharePng(area, QR_CODE_FILE));
  }

  // -------------------------------------------------------------------------
  // Dashboard, connected guests and messages

  /**
   * The dashboard's users and sales per day. A point that cannot be read
   * stops the load there: the points before it are shown, and the failure is
   * only logged. A failed request keeps the charts as they were.
   */
  async getDataChart(): Promise<void> {
    await this.chartsLoad.run(async () => {
      try {
        const charts = await this.repository.getCharts();
        runInAction(() => {
          this.charts = charts;
        });
      } catch (error) {
        if (error instanceof ChartsReadError) runInAction(() => (this.charts = error.readBefore));
        throw error;
      }
    });
  }

  /** The guests connected to the hostel that match `search`. */
  async listGuests(): Promise<void> {
    runInAction(() => {
      this.guests = [];
    });
    await this.guestsLoad.run(async () => {
      const guests = await this.repository.getGuets(this.search.text);
      runInAction(() => {
        this.guests = guests;
      });
    });
  }

  /** The messages the hostel sent; a failure is only printed. */
  async listMessages(): Promise<void> {
    await this.messagesLoad.run(async () => {
      const messages = await this.repository.listMessages();
      runInAction(() => this.messages.push(...messages));
    });
  }

  /** Sends `pushMessage` to the connected guests; the text stays when sending fails. */
  async sendMessage(): Promise<void> {
    await this.messageSend.run(async (steps) => {
      const sent = await this.repository.sendMessage(this.pushMessage.text);
      void steps.hideProgress();
      if (sent === null) {
        AppSnackBar.alert('Error send your message, we dont find nobody guest conected in your hostel.', {
          title: ':( Ooops',
          atTop: true,
          displayMs: NO_GUEST_BAR_MS,
        }).show();
      } else {
        runInAction(() => this.messages.unshift(sent));
      }
      this.pushMessage.setText('');
    });
  }
}
