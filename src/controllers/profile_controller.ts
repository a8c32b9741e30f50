import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { showDialog } from '../app/modal_stack';
import { Guest } from '../models/guest';
import { uploadFileOf, type LocalFile } from '../models/image_annexed';
import type { Message } from '../models/message';
import { GuestRepository } from '../repositories/guest_repository';
import { ProfileRepository } from '../repositories/profile_repository';
import { fromWallClock, isUtc } from '../utils/date_time';
import { log } from '../utils/log';
import { isValidPhoneNumber } from '../utils/phone_numbers';
import { TextFieldController } from '../utils/text_field_controller';
import { failureText, GuardedAction } from './kit';
import { PersonForm } from './person_form';
import { Route } from '../app/route_table';

/** A failed check of the profile form; its text is what the user reads. */
class CheckError extends Error {}

/** How one of the two account-closing actions reads. */
interface AccountClosing {
  text: string;
  send: () => Promise<void>;
  success: string;
  successTitle: string;
  failureTitle: string;
}

/**
 * The guest's own account: the profile form and its save, the reload of the
 * signed-in guest, the hostel's messages, and deactivating or deleting the
 * account. Made per screen.
 */
export class ProfileController {
  readonly profileRepository = new ProfileRepository();
  readonly guestRepository = new GuestRepository();
  /** The guest's identity fields. */
  readonly person = new PersonForm();
  readonly phone = new TextFieldController();
  /** Filled from the guest and sent back unchanged. */
  readonly whatsapp = new TextFieldController();
  /** A picture picked on the device; sent with every save from then on. */
  image: LocalFile | null = null;
  guest: Guest = new Guest();
  messages: Message[] = [];
  readonly saving = new GuardedAction({ name: 'ProfileController.updateGuest', progress: 'Loading...', failureTitle: 'Ops! :(' });
  readonly messagesLoad = new GuardedAction({ name: 'ProfileController.listMessages', silent: true });
  readonly accountClosing = new GuardedAction({ name: 'ProfileController.closeAccount' });
  /** The question before closing the account is open. */
  private asking = false;

  /** The session that closing the account signs out. */
  private readonly session: { signOut(): Promise<void> };

  constructor({ session }: { session: { signOut(): Promise<void> } }) {
    this.session = session;
    makeObservable<ProfileController, 'asking' | 'setAsking'>(this, {
      image: observableRef,
      busy: computed,
      asking: observable,
      guest: observableRef,
      messages: observableShallow,
      age: computed,
      setAsking: action,
      setGuest: action,
      addImage: action,
    });
  }

  /** A save, a load of the messages or the closing of the account is under way, or its question is open. */
  get busy(): boolean {
    return this.saving.busy || this.messagesLoad.busy || this.accountClosing.busy || this.asking;
  }

  private setAsking(asking: boolean): void {
    this.asking = asking;
  }

  /** "30 years old"; the empty text without a birth date. */
  get age(): string {
    return this.guest.age;
  }

  /** Puts the guest into the store and the form. */
  setGuest(guest: Guest): void {
    this.guest = guest;
    this.person.fill(guest);
    this.phone.setText(guest.phone ?? '');
    this.whatsapp.setText(guest.whatsapp ?? '');
  }

  /** Reloads the signed-in guest; a failure keeps the guest the store had. */
  async getGuest(): Promise<void> {
    try {
      this.setGuest(await this.guestRepository.getGuest());
    } catch (error) {
      log.error('ProfileController.getGuest', error);
    }
  }

  addImage(file: LocalFile): void {
    this.image = file;
  }

  private checkForm(): Date {
    const person = this.person;
    const birth = person.birthDate();
    if (birth === null) throw new CheckError('Date of birth is required!');
    if (person.nationality === null) throw new CheckError('Nationality is required!');
    if (person.name.text === '') throw new CheckError('Name is required!');
    if (this.phone.text === '') throw new CheckError('Phone number is required!');
    // The same rule as the phone field: a complete, valid number.
    if (!isValidPhoneNumber(`+${this.phone.text.replace(/\D/g, '')}`)) throw new CheckError('Phone number is invalid!');
    if (person.homeCountry === null) throw new CheckError('Home country is required!');
    return birth;
  }

  /**
   * Checks and saves the profile form; the store's guest is replaced only by
   * the service's answer. A second tap while a save runs is ignored.
   */
  async updateGuest(): Promise<void> {
    if (this.saving.busy) return;
    let birth: Date;
    try {
      birth = this.checkForm();
    } catch (error) {
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when save registry!' }).show();
      return;
    }
    const person = this.person;
    const result = await this.saving.run(async () => {
      const sent = this.guest.copyWith({
        birth: fromWallClock(birth, isUtc(this.guest.birth)),
        document_number: person.documentNumber.text,
        document_type: person.documentType,
        emitting_country: person.emittingCountry,
        city: person.homeCity,
        country: person.homeCountry,
        name: person.name.text,
        nationality: person.nationality,
        phone: this.phone.text,
        profession: person.profession.text,
        whatsapp: this.whatsapp.text,
      });
      const form: Record<string, unknown> = sent.toJson();
      if (this.image) form.image = uploadFileOf(this.image);
      this.setGuest(await this.profileRepository.updateGuest(form));
    });
    if (result.outcome === 'done') AppSnackBar.success('Your information has been successfully saved.', { title: 'Saved!' }).show();
  }

  /** The hostel's messages to the guest, appended in the service's order; a failure is only printed. */
  async listMessages(): Promise<void> {
    await this.messagesLoad.run(async () => {
      const messages = await this.profileRepository.listMessages();
      runInAction(() => this.messages.push(...messages));
    });
  }

  /** Asks, then deactivates the account and signs the application out. */
  async deactivateAccount(): Promise<void> {
    this.askToClose({
      text: 'Your account will be deactivated and your data will be saved. You can reactivate it by logging in again using the same email address.',
      send: () => this.guestRepository.deactivateAccount(),
      success: 'Your account has been deactivated.',
      successTitle: 'Deactivated!',
      failureTitle: 'Error - Problems when deactivate your account!',
    });
  }

  /** Asks, then deletes the account and signs the application out. */
  async cancelAccount(): Promise<void> {
    this.askToClose({
      text: 'Your account will be deleted and you will not be able to retrieve your data or information in the future.',
      send: () => this.guestRepository.cancelAccount(),
      success: 'Your account has been deleted.',
      successTitle: 'Deleted!',
      failureTitle: 'Error - Problems when delete your account!',
    });
  }

  private askToClose(closing: AccountClosing): void {
    this.setAsking(true);
    const dialog = showDialog({
      type: 'AlertConfirmWidget',
      props: {
        title: 'Are you sure you want to continue?',
        phrases: [closing.text],
        backButton: { text: 'Go back', onPressed: () => dialog.close() },
        confirmButton: {
          text: 'Please confirm',
          onPressed: () => {
            void this.closeAccount(closing, () => dialog.close());
          },
        },
      },
    });
    void dialog.closed.then(() => this.setAsking(false));
  }

  private async closeAccount(closing: AccountClosing, closeDialog: () => void): Promise<void> {
    // A failure keeps the dialog open, and it may be confirmed again.
    const result = await this.accountClosing.run(() => closing.send(), { failureTitle: closing.failureTitle });
    if (result.outcome !== 'done') {
      this.setAsking(false);
      return;
    }
    closeDialog();
    // The account is gone: nothing of its session may stay on the device.
    await this.session.signOut();
    Navigation.replaceAll(Route.start);
    AppSnackBar.success(closing.success, { title: closing.successTitle }).show();
  }
}
