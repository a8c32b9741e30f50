import { makeAutoObservable } from 'mobx';

/** The kind of account the sign-in screens act for. */
export enum ButtonOptionsOwner {
  owner = 'owner',
  guest = 'guest',
}

/** The sign-in, sign-up and reset screens' fields, and the kind of account they act for. */
export class SignInFields {
  name = '';
  hostelName = '';
  email = '';
  password = '';
  passwordConfirm = '';
  option: ButtonOptionsOwner | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The owner requests are chosen by an option of `owner`; anything else is a guest's. */
  get actsForOwner(): boolean {
    return this.option === ButtonOptionsOwner.owner;
  }

  /** The splash and introduction buttons act for a guest. */
  setOptions(): void {
    this.option = ButtonOptionsOwner.guest;
  }

  setOption(option: ButtonOptionsOwner | null): void {
    this.option = option;
  }

  setName(text: string): void {
    this.name = text;
  }

  setHostelName(text: string): void {
    this.hostelName = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setPasswordConfirm(text: string): void {
    this.passwordConfirm = text;
  }

  clearFields(): void {
    this.email = '';
    this.password = '';
    this.passwordConfirm = '';
    this.name = '';
    this.hostelName = '';
  }
}
