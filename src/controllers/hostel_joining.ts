import { action, makeObservable, observable, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { showDialog, type ModalHandle } from '../app/modal_stack';
import { Route } from '../app/route_table';
import type { Guest } from '../models/guest';
import { JsonReadError } from '../models/json';
import type { Owner } from '../models/owner';
import type { OwnerRepository } from '../repositories/owner_repository';
import { log } from '../utils/log';
import { badRequestMessage, GuardedAction } from './kit';
import { OwnerStoreState } from './owner_store_state';

export const CONFIRM_HOSTEL_FAILED = 'Problems when confirm hostel!';

/** What joining asks of the session: to take the joined guest and hostel, and to forget a hostel picked before. */
export interface JoiningSession {
  owner: Owner | null;
  setGuest(guest: Guest | null): void;
  setSelectedOwner(owner: Owner | null): void;
}

/** The guest joining acts for, and the repository it asks: the hostel store's shared state, or one of its own. */
export interface JoiningState {
  readonly guest: Guest | null;
  setGuest(guest: Guest | null): void;
  readonly repository: OwnerRepository;
}

export interface HostelJoiningOptions {
  session: JoiningSession;
  state: JoiningState;
  /** Given by the hub when it opens a hostel's details, to clear the session's selected hostel. */
  setSelectedOwner?: ((owner: Owner | null) => void) | null;
}

/**
 * The "Oops!" a guest with an open check-in gets instead of a new hostel;
 * "Ok" (after `onOk`) leads to the check-in list.
 */
export function showOpenCheckIn(onOk: () => void = () => {}): ModalHandle {
  const dialog = showDialog({
    type: 'AlertDefault',
    props: {
      title: 'Oops!',
      phrases: ['It looks like you have an open check-in. Please checkout at the previous hostel before validating a new one'],
      buttonText: 'Ok',
      onPressed: () => {
        onOk();
        dialog.close();
        Navigation.push(Route.checkInSelection);
      },
    },
  });
  return dialog;
}

/**
 * How a guest joins a hostel by its code: typed, scanned, from an invitation
 * link or chosen before sign-in. The hostel store has one per screen; the
 * session's links make one per join.
 */
export class HostelJoining {
  readonly joining = new GuardedAction({ name: 'OwnerController.validateQrCode' });
  /** A hostel validation runs or one of its dialogs is open (or the code field has focus); the QR scanner waits. */
  waitValidation = false;
  readonly setSelectedOwner: ((owner: Owner | null) => void) | null;
  private readonly session: JoiningSession;
  private readonly state: JoiningState;

  constructor({ session, state, setSelectedOwner = null }: HostelJoiningOptions) {
    this.session = session;
    this.state = state;
    this.setSelectedOwner = setSelectedOwner;
    makeObservable(this, { waitValidation: observable, setWaitValidation: action });
  }

  /** Joining for this guest alone, outside any hostel screen. */
  static forGuest(guest: Guest | null, session: JoiningSession): HostelJoining {
    return new HostelJoining({ session, state: new OwnerStoreState(null, guest) });
  }

  setWaitValidation(wait: boolean): void {
    this.waitValidation = wait;
  }

  /**
   * Connects the guest to the hostel with this code and welcomes them on the
   * hub. A guest with an open stay is refused (completes when that notice
   * closes); a code equal to the guest's own hostel's sends no request.
   * Failures are shown, never passed on; a refused code leaves the guest and
   * the session as they were. A second start while one runs is ignored.
   */
  async validateQrCode(code: string): Promise<void> {
    const guest = this.state.guest;
    if (guest?.reservation) {
      await showOpenCheckIn(() => this.setWaitValidation(false)).closed;
      return;
    }

    await this.joining.run(async () => {
      this.setWaitValidation(true);
      try {
        if (!guest) throw new Error('No signed-in guest');
        if (code !== guest.owner?.varlo_hostel_id) {
          const hostel = (await this.state.repository.confirmHostel(code)).owner;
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
          this.state.setGuest(guest);
        });
        Navigation.replaceAll(Route.home);
        this.showWelcome(guest.owner);
      } catch (error) {
        // Told in a dialog rather than a bar: the scanner waits until it closes.
        log.error('OwnerController.validateQrCode', error);
        const message = badRequestMessage(error) ?? CONFIRM_HOSTEL_FAILED;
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
}
