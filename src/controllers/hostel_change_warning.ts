import { showDialog, type ModalHandle } from '../app/modal_stack';
import { log } from '../utils/log';

/**
 * The "Warning!" that every way of changing hostel asks for. "Confirm" closes
 * it and runs `onConfirm`, unless `isBlocked` says a request is still running.
 */
export function confirmHostelChange(
  onConfirm: () => Promise<void> | void,
  { isBlocked = () => false }: { isBlocked?: () => boolean } = {},
): ModalHandle {
  const dialog = showDialog({
    type: 'AlertWidget',
    props: {
      title: 'Warning!',
      phrases: ['When entering a new hostel, you will lose access to the one you are currently logged into.', 'Are you sure you want to proceed?'],
      button: {
        text: 'Confirm',
        onPressed: () => {
          if (isBlocked() || !dialog.isOpen) return;
          dialog.close();
          void Promise.resolve(onConfirm()).catch((error: unknown) => log.error('confirmHostelChange', error));
        },
      },
    },
  });
  return dialog;
}
