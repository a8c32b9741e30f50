import { runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { showDialog } from '../app/modal_stack';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import type { Guest } from '../models/guest';
import type { Message } from '../models/message';
import type { Owner } from '../models/owner';
import type { LinearSales, OrdinalSales, OwnerCharts } from '../models/owner_charts';
import type { OwnerImage } from '../models/owner_image';
import type { OwnerRepository } from '../repositories/owner_repository';
import type { CapturedArea } from '../platform/picture_share';
import type { TextFieldController } from '../utils/text_field_controller';
import { confirmHostelChange } from './hostel_change_warning';
import { HostelJoining, type JoiningSession } from './hostel_joining';
import type { GuardedAction, PagedList } from './kit';
import { DashboardCharts } from './owner_dashboard';
import { ConnectedGuests } from './owner_guests';
import { GuestStay } from './owner_guest_stay';
import { OwnerHostelList } from './owner_hostel_list';
import { OwnerMessages } from './owner_messages';
import { OwnerProfile } from './owner_profile';
import type { OwnerProfileForm } from './owner_profile_form';
import { OwnerStoreState } from './owner_store_state';
import { ReservationController } from './reservation_controller';
import { Route } from '../app/route_table';

export { QR_CODE_FILE, SUPPORT_EMAIL } from './owner_profile';

/** What the hostel store asks of the session: joining, and the hostel code a guest picks before signing in. */
export interface OwnerSession extends JoiningSession {
  pendingHostelCode: string;
}

export interface OwnerControllerOptions {
  /** The session joining hands the guest to; the application's, `AppStores.signupController`. */
  session: OwnerSession;
  guest?: Guest | null;
  owner?: Owner | null;
  /** Given by the hub when it opens a hostel's details, to clear the session's selected hostel. */
  setSelectedOwner?: ((owner: Owner | null) => void) | null;
}

/** A guest's way into the hostel shown, from one of its catalogue items: sign in, check out, change hostel or join. */
export class HostelEntry {
  constructor(
    private readonly store: OwnerController,
    private readonly state: OwnerStoreState,
    private readonly session: OwnerSession,
  ) {}

  /** A guest's entry into this store's hostel from a catalogue item. */
  async bookNow(): Promise<void> {
    const guest = this.state.guest;
    const hostel = this.state.owner;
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
                Navigation.push(Route.checkInDetails, { reservation: stay, controller: new ReservationController(guest, false, { session: this.session }) });
              } else {
                Navigation.push(Route.hostelValidation, { controller: this.store });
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
        Navigation.push(Route.hostelValidation, { controller: new OwnerController({ session: this.session }) });
      }
      return;
    }

    const connected = guest.owner_id !== null;
    // While any request of this store runs, "Confirm" does nothing.
    const isBlocked = () => this.store.busy;
    if (advertised) {
      if (!connected) await this.store.validateQrCode(code);
      else confirmHostelChange(() => this.store.validateQrCode(code), { isBlocked });
    } else if (connected) {
      confirmHostelChange(() => Navigation.push(Route.hostelValidation, { controller: this.store }), { isBlocked });
    } else {
      Navigation.push(Route.hostelValidation, { controller: this.store });
    }
  }
}

/**
 * The hostel store, shared by guests and owners: a guest joins a hostel by
 * its code, browses the hostel list by country and reloads an open stay; an
 * owner keeps the hostel's profile, gallery and QR code, and follows the
 * dashboard, the connected guests and the messages. Each screen makes its
 * own. A thin front over one part per job; the parts share the hostel, the
 * guest, the search text, the place and the repository.
 */
export class OwnerController {
  readonly state: OwnerStoreState;
  readonly joiningFlow: HostelJoining;
  readonly entry: HostelEntry;
  readonly hostels: OwnerHostelList;
  readonly stay: GuestStay;
  readonly profile: OwnerProfile;
  readonly dashboard: DashboardCharts;
  readonly connectedGuests: ConnectedGuests;
  readonly guestMessages: OwnerMessages;

  constructor({ session, guest = null, owner = null, setSelectedOwner = null }: OwnerControllerOptions) {
    this.state = new OwnerStoreState(owner, guest);
    this.joiningFlow = new HostelJoining({ session, state: this.state, setSelectedOwner });
    this.entry = new HostelEntry(this, this.state, session);
    this.hostels = new OwnerHostelList(this.state);
    this.stay = new GuestStay(this.state);
    this.profile = new OwnerProfile(this.state, () => this.busy);
    this.dashboard = new DashboardCharts(this.state);
    this.connectedGuests = new ConnectedGuests(this.state);
    this.guestMessages = new OwnerMessages(this.state);
  }

  /** Some action of this store runs: what screens show a spinner for. Each action guards itself. */
  get busy(): boolean {
    return (
      this.hostelList.isLoading ||
      [this.joining, this.stayReload, this.profileLoad, this.profileSave, this.chartsLoad, this.guestsLoad, this.qrShare].some((runner) => runner.busy)
    );
  }

  // What the parts share.

  get owner(): Owner | null {
    return this.state.owner;
  }

  set owner(owner: Owner | null) {
    runInAction(() => {
      this.state.owner = owner;
    });
  }

  /** The guest this store acts for; observers redraw when the record changes in place. */
  get guest(): Guest | null {
    return this.state.guest;
  }

  setGuest(guest: Guest | null): void {
    this.state.setGuest(guest);
  }

  get search(): TextFieldController {
    return this.state.search;
  }

  /** The hostel-list filter and the profile form's country; assigning only stores it (the form uses `setCountry`). */
  get country(): CountryModel | null {
    return this.state.country;
  }

  set country(country: CountryModel | null) {
    runInAction(() => {
      this.state.country = country;
    });
  }

  /** The hostel-list filter and the profile form's city; assigning only stores it (the form uses `setCity`). */
  get city(): CityModel | null {
    return this.state.city;
  }

  set city(city: CityModel | null) {
    runInAction(() => {
      this.state.city = city;
    });
  }

  /** The hostel code: typed by a guest, or the owner form's "Validation Code". */
  get validationCode(): TextFieldController {
    return this.state.validationCode;
  }

  get repository(): OwnerRepository {
    return this.state.repository;
  }

  // Joining a hostel.

  get joining(): GuardedAction {
    return this.joiningFlow.joining;
  }

  get waitValidation(): boolean {
    return this.joiningFlow.waitValidation;
  }

  get setSelectedOwner(): ((owner: Owner | null) => void) | null {
    return this.joiningFlow.setSelectedOwner;
  }

  setWaitValidation(wait: boolean): void {
    this.joiningFlow.setWaitValidation(wait);
  }

  /**
   * Connects the guest to the hostel with this code and welcomes them on the
   * hub; a guest with an open stay is refused. A second start while one runs
   * is ignored.
   */
  validateQrCode(code: string): Promise<void> {
    return this.joiningFlow.validateQrCode(code);
  }

  /** A guest's entry into this store's hostel from a catalogue item. */
  bookNow(): Promise<void> {
    return this.entry.bookNow();
  }

  // The hostel list.

  /** The hostel list, filtered by `search`, `country` and `city`. */
  get hostelList(): PagedList<Owner> {
    return this.hostels.list;
  }

  listOwners(): Promise<void> {
    return this.hostels.loadMore();
  }

  refreshOwners(): Promise<void> {
    return this.hostels.refresh();
  }

  filter(): Promise<void> {
    return this.hostels.filter();
  }

  clearFilter(): Promise<void> {
    return this.hostels.clearFilter();
  }

  // The guest's open stay.

  get stayReload(): GuardedAction {
    return this.stay.reload;
  }

  getReservation(): Promise<void> {
    return this.stay.getReservation();
  }

  // The owner's profile, gallery and QR code.

  get profileForm(): OwnerProfileForm {
    return this.profile.form;
  }

  get profileLoad(): GuardedAction {
    return this.profile.load;
  }

  get profileSave(): GuardedAction {
    return this.profile.saving;
  }

  get imageRemoval(): GuardedAction {
    return this.profile.imageRemoval;
  }

  get qrShare(): GuardedAction {
    return this.profile.qrShare;
  }

  getOwnerForm(): Promise<void> {
    return this.profile.getOwnerForm();
  }

  formValidator(): void {
    this.profile.formValidator();
  }

  save(): Promise<void> {
    return this.profile.save();
  }

  setCountry(country: CountryModel | null): void {
    this.profile.setCountry(country);
  }

  setCity(city: CityModel | null): void {
    this.profile.setCity(city);
  }

  removeImage(image: OwnerImage): Promise<void> {
    return this.profile.removeImage(image);
  }

  shareQrCode(area: CapturedArea): Promise<void> {
    return this.profile.shareQrCode(area);
  }

  // Dashboard, connected guests and messages.

  get charts(): OwnerCharts {
    return this.dashboard.charts;
  }

  get chartsLoad(): GuardedAction {
    return this.dashboard.load;
  }

  /** The dashboard's users per day. */
  get dataChartUsers(): OrdinalSales[] {
    return this.dashboard.users;
  }

  /** The dashboard's sales per day. */
  get dataChartSales(): LinearSales[] {
    return this.dashboard.sales;
  }

  getDataChart(): Promise<void> {
    return this.dashboard.getDataChart();
  }

  get guests(): Guest[] {
    return this.connectedGuests.guests;
  }

  get guestsLoad(): GuardedAction {
    return this.connectedGuests.load;
  }

  listGuests(): Promise<void> {
    return this.connectedGuests.listGuests();
  }

  get pushMessage(): TextFieldController {
    return this.guestMessages.pushMessage;
  }

  get messages(): Message[] {
    return this.guestMessages.messages;
  }

  get messagesLoad(): GuardedAction {
    return this.guestMessages.load;
  }

  get messageSend(): GuardedAction {
    return this.guestMessages.sending;
  }

  listMessages(): Promise<void> {
    return this.guestMessages.listMessages();
  }

  sendMessage(): Promise<void> {
    return this.guestMessages.sendMessage();
  }
}
