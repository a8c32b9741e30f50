// Helpers for store tests against the stand-in service: signing a user in on
// the service's side, reading its records, and working the dialogs and bars
// that stores open.
import { SessionToken } from '../src/api/session_token';
import { AppSnackBar } from '../src/app/app_snack_bar';
import { snackBarQueue } from '../src/app/snack_bar_queue';
import { modalStack, type DialogContent, type ModalHandle } from '../src/app/modal_stack';
import { isMailLinkPhrase } from '../src/components/widgets/widget_props';
import { Guest } from '../src/models/guest';
import { Owner } from '../src/models/owner';
import { openSession, type UserKind } from '../service/auth';
import { ownerJson } from '../service/fixtures/accounts';
import type { LoggedRequest } from '../service/request_log';
import { guestWithStayJson } from '../service/routes/reservations';
import type { StandIn } from '../service/standin';
import { preferences } from './fakes/preferences';
import { until } from './wait';

type Holder = { readonly current: StandIn };

/** Signs the user in as the sign-in road would leave the device: the token, "is_owner" and "user_id". */
export async function signInAs(standIn: Holder, kind: UserKind, id: number): Promise<string> {
  const token = openSession(standIn.current.state, { kind, id });
  await SessionToken.write(token);
  await preferences.setBool('is_owner', kind === 'owner');
  await preferences.setInt('user_id', id);
  return token;
}

/** The guest as the service answers it now, read as the app reads it. */
export function guestRecord(standIn: Holder, id: number): Guest {
  const guest = standIn.current.state.accounts.guests.find((candidate) => candidate.id === id);
  if (!guest) throw new Error(`No guest ${id}`);
  return Guest.fromJson(guestWithStayJson(standIn.current.state, guest));
}

export function ownerRecord(standIn: Holder, id: number): Owner {
  const owner = standIn.current.state.accounts.owners.find((candidate) => candidate.id === id);
  if (!owner) throw new Error(`No owner ${id}`);
  return Owner.fromJson(ownerJson(owner));
}

export function requestsTo(standIn: Holder, method: string, path: string | RegExp): LoggedRequest[] {
  return standIn.current.requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === `/api/v1${path}` : path.test(request.path.replace(/^\/api\/v1/, ''))),
  );
}

export interface OpenDialog {
  content: DialogContent;
  handle: ModalHandle;
}

export function openDialogs(): OpenDialog[] {
  return modalStack.entries.flatMap((entry) => (entry.kind === 'dialog' ? [{ content: entry.content, handle: entry.handle }] : []));
}

const titleOf = (content: DialogContent) => (content.type === 'view' ? undefined : content.props.title);

export function dialogTitles(): (string | undefined)[] {
  return openDialogs().map(({ content }) => titleOf(content));
}

export function dialogTitled(title: string): OpenDialog {
  const found = openDialogs().find(({ content }) => titleOf(content) === title);
  if (!found) throw new Error(`No dialog "${title}"; open: ${dialogTitles().join(', ')}`);
  return found;
}

/** Presses the named button of the dialog with that title. */
export function press(title: string, button: string): void {
  const { content } = dialogTitled(title);
  switch (content.type) {
    case 'AlertWidget':
      if (content.props.button?.text !== button) throw new Error(`No button "${button}" on "${title}"`);
      content.props.button.onPressed();
      return;
    case 'AlertConfirmWidget': {
      const found = [content.props.backButton, content.props.confirmButton].find((candidate) => candidate.text === button);
      if (!found) throw new Error(`No button "${button}" on "${title}"`);
      found.onPressed();
      return;
    }
    case 'AlertDefault':
      if (content.props.buttonText !== button) throw new Error(`No button "${button}" on "${title}"`);
      content.props.onPressed();
      return;
    default:
      throw new Error('Not a shared dialog');
  }
}

/** The phrases of the dialog with that title, as texts. */
export function phrasesOf(title: string): string[] {
  const { content } = dialogTitled(title);
  if (content.type === 'view') return [];
  return (content.props.phrases ?? []).map((phrase) =>
    typeof phrase === 'string' ? phrase : isMailLinkPhrase(phrase) ? `${phrase.before}${phrase.mailTo}${phrase.after}` : '<view>',
  );
}

/** Waits for the next message bar to reach the screen (bars show a moment after the call). */
export async function nextBar(): Promise<AppSnackBar> {
  await until(() => snackBarQueue.current !== null, { what: 'a message bar' });
  const bar = snackBarQueue.current!.bar;
  snackBarQueue.close();
  return bar;
}

/** Lets every bar that is on its way arrive. */
export async function letBarsArrive(): Promise<void> {
  await until(() => snackBarQueue.barsOnTheWay() === 0, { what: 'the bars on their way' });
}

/** Lets any bar that is on its way arrive, then tells whether none did. */
export async function noBar(): Promise<boolean> {
  await letBarsArrive();
  return snackBarQueue.current === null;
}

export interface ShownBar {
  title: string;
  message: string;
}

/**
 * For the file's tests: the message bars the stores show, kept in order
 * (emptied before each test) instead of being queued for the screen.
 */
export function recordShownBars(): ShownBar[] {
  const shown: ShownBar[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(function record(this: AppSnackBar) {
      shown.push({ title: this.title, message: this.message });
    });
  });
  return shown;
}
