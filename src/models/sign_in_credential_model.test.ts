/*
 * Pins the JSON form of the sign-in credential and the refusal to save or delete one that no box
 * holds.
 */
import { SignInCredentialModel } from './sign_in_credential_model';

describe('SignInCredentialModel', () => {
  it('sends "player_id" only when there is one, and the other three keys always', () => {
    expect(new SignInCredentialModel({ email: 'a@b.c', password: 'pw' }).toJson()).toStrictEqual({
      name: '',
      email: 'a@b.c',
      password: 'pw',
    });
    // Comparing the entries as a list checks the order of the keys too, which an object comparison
    // would ignore.
    const federated = new SignInCredentialModel({ name: 'Ana', email: 'a@b.c', playerId: 'p-1' }).toJson();
    expect(Object.entries(federated)).toEqual([
      ['name', 'Ana'],
      ['email', 'a@b.c'],
      ['password', ''],
      ['player_id', 'p-1'],
    ]);
  });

  it('cannot save or delete itself before it belongs to a box', async () => {
    const credential = new SignInCredentialModel();
    await expect(credential.save()).rejects.toThrow('not attached');
    await expect(credential.delete()).rejects.toThrow('not attached');
  });
});
