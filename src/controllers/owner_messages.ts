import { makeObservable, observableShallow, runInAction } from 'mobx';

import { AppSnackBar } from '../app/app_snack_bar';
import type { Message } from '../models/message';
import { TextFieldController } from '../utils/text_field_controller';
import { GuardedAction } from './kit';
import type { OwnerStoreState } from './owner_store_state';

/** How long the bar that says no guest is connected stays. */
const NO_GUEST_BAR_MS = 3000;

/** The hostel's messages to its guests: the ones sent, and the text of the next. */
export class OwnerMessages {
  readonly pushMessage = new TextFieldController();
  messages: Message[] = [];
  readonly load = new GuardedAction({ name: 'OwnerController.listMessages', silent: true });
  readonly sending = new GuardedAction({
    name: 'OwnerController.sendMessage',
    failureTitle: 'Error - Problems when send message!',
    progress: 'Loading...',
  });

  constructor(private readonly state: OwnerStoreState) {
    makeObservable(this, { messages: observableShallow });
  }

  /** The messages the hostel sent; a failure is only printed. */
  async listMessages(): Promise<void> {
    await this.load.run(async () => {
      const messages = await this.state.repository.listMessages();
      runInAction(() => this.messages.push(...messages));
    });
  }

  /** Sends `pushMessage` to the connected guests; the text stays when sending fails. */
  async sendMessage(): Promise<void> {
    await this.sending.run(async (steps) => {
      const sent = await this.state.repository.sendMessage(this.pushMessage.text);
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
