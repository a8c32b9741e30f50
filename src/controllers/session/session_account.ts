import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { SessionToken } from '../../api/session_token';
import { Database } from '../../db/database';
import type { Guest } from '../../models/guest';
import type { Owner } from '../../models/owner';
import type { SignInCredentialModel } from '../../models/sign_in_credential_model';
import { federatedSignIn } from '../../platform/federated_sign_in';
import { preferences } from '../../platform/preferences';
import { log } from '../../utils/log';
import { touch, track } from '../kit';

/** What the session asks of the application's cart: its sign-out, and the coupon field a link fills in. */
export interface SessionCart {
  signOut(): void;
  readonly couponCodeController: { setText(text: string): void };
}

/**
 * Who is signed in (a guest or a hostel owner), the guest's hostel and what
 * its plan permits, what the device keeps of the session, and sign-out.
 */
export class SessionAccount {
  /** The signed-in hostel account; for a guest, the hostel just connected to in this run. */
  owner: Owner | null = null;
  private currentGuest: Guest | null = null;
  isOwner = false;

  // Plain fields: not observed by any view.
  /** A hostel picked on the hostel pages before sign-in or connection. */
  selectedOwner: Owner | null = null;
  /** The owner's Explore tab has asked for the hostel profile in this run. */
  ownerRegistrationShown = false;

  constructor(private readonly cart: () => SessionCart) {
    makeAutoObservable<this, 'currentGuest' | 'cart'>(
      this,
      {
        owner: observableRef,
        currentGuest: observableRef,
        // A plain accessor: it reads the record's change signal, which a computed value would hide.
        guest: false,
        selectedOwner: false,
        ownerRegistrationShown: false,
        cart: false,
      },
      { autoBind: true },
    );
  }

  /** The signed-in guest; observers redraw when the record is replaced or handed back after a change in place. */
  get guest(): Guest | null {
    return track(this.currentGuest);
  }

  set guest(guest: Guest | null) {
    this.setGuest(guest);
  }

  /** Takes the guest; the same record handed back tells its observers that it changed in place. */
  setGuest(guest: Guest | null): void {
    if (guest !== null && guest === this.currentGuest) touch(guest);
    else this.currentGuest = guest;
  }

  setSelectedOwner(owner: Owner | null | undefined): void {
    this.selectedOwner = owner ?? null;
  }

  /** Enters the session a sign-in or the token check answered. */
  enter(session: { owner: Owner | null; guest: Guest | null; isOwner: boolean }): void {
    this.owner = session.owner;
    this.setGuest(session.guest);
    this.isOwner = session.isOwner;
  }

  /** Whether the plan of the session's hostel opens the feature with this code. */
  hasPermission(code: string): boolean {
    const hostel = this.owner ?? this.guest?.owner ?? null;
    return hostel?.plan?.permissions.some((permission) => permission.code === code) ?? false;
  }

  /** Stores the session token; none (or empty) signs the device out. */
  async setToken(token?: string | null): Promise<void> {
    if (token) await SessionToken.write(token);
    else await SessionToken.clear();
  }

  async setUser(isOwner: boolean, id: number): Promise<void> {
    await Promise.all([preferences.setBool('is_owner', isOwner), preferences.setInt('user_id', id)]);
  }

  /** Saves the credential, token and user together; a failed save leaves none of them behind. */
  async store(stored: SignInCredentialModel, sent: SignInCredentialModel, token: string, isOwner: boolean, id: number): Promise<void> {
    stored.name = sent.name;
    stored.email = sent.email;
    stored.password = sent.password;
    stored.playerId = sent.playerId;
    try {
      await Promise.all([stored.save(), this.setToken(token), this.setUser(isOwner, id)]);
    } catch (error) {
      await Promise.allSettled([stored.delete(), this.setToken(null), preferences.remove('is_owner'), preferences.remove('user_id')]);
      throw error;
    }
  }

  /**
   * Signs out: the saved credential and the token first, then the session's
   * accounts, then each subsystem through its own sign-out, one after the
   * other, so that one failing does not skip the others. Never fails.
   *
   * What is not the session stays: a hostel code or an invitation link
   * waiting for the next sign-in (the restore at start signs out before the
   * person signs in), the account kind of the last sign-in, the federated
   * credential waiting to be linked, and the fields.
   */
  async signOut(): Promise<void> {
    await Promise.all([
      Database.credential()
        .then((credential) => credential.delete())
        .catch((error: unknown) => log.error('SignupControllerStore.signOut credential', error)),
      this.setToken(null).catch((error: unknown) => log.error('SignupControllerStore.signOut token', error)),
    ]);
    runInAction(() => {
      this.owner = null;
      this.setGuest(null);
      this.selectedOwner = null;
    });
    for (const [what, signOut] of [
      ['cart', () => this.cart().signOut()],
      ['google', () => federatedSignIn.signOutGoogle()],
      ['federated', () => federatedSignIn.signOut()],
    ] as const) {
      try {
        await signOut();
      } catch (error) {
        log.error(`SignupControllerStore.signOut ${what}`, error);
      }
    }
  }
}
