import type { TypeAdapter } from '../db/codec';
import { passwordToKeep } from '../db/password_keeping';
import { StoredRecord } from '../db/stored_record';

export interface SignInCredentialFields {
  name?: string;
  email?: string;
  password?: string;
  playerId?: string;
}

/**
 * The credential of the last successful sign-in: the body of the sign-in
 * request and the one record of the encrypted credential box.
 */
export class SignInCredentialModel extends StoredRecord {
  /** Sent with a federated sign-in; empty for a password sign-in. */
  name: string;
  email: string;
  password: string;
  /** The device's push-message subscription id, or empty. */
  playerId: string;

  constructor(fields: SignInCredentialFields = {}) {
    super();
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.playerId = fields.playerId ?? '';
  }

  /** The sign-in form; "player_id" only when there is one. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = { name: this.name, email: this.email, password: this.password };
    if (this.playerId !== '') json.player_id = this.playerId;
    return json;
  }
}

/**
 * All four texts must be there: a credential missing one is unreadable. The
 * password is kept only where this build keeps one (not on the web), on the
 * way in and out, so a password stored by an earlier build is not used either.
 */
export const SignInCredentialModelAdapter: TypeAdapter<SignInCredentialModel> = {
  typeId: 2,
  recordClass: SignInCredentialModel,
  write: (credential) => [
    [0, credential.name],
    [1, credential.email],
    [2, passwordToKeep(credential.password)],
    [3, credential.playerId],
  ],
  read: (fields) =>
    new SignInCredentialModel({
      name: fields.requireText(0),
      email: fields.requireText(1),
      password: passwordToKeep(fields.requireText(2)),
      playerId: fields.requireText(3),
    }),
};
