/*
 * Checks which hostel codes reach the store's validation, whether scanned or typed, and what
 * happens without a guest or a camera. A fake scanner delivers the codes, and `validationStore`
 * replaces `validateQrCode` with a recorder that stays running until the test finishes it. Tests
 * set up the fake scanner first, then open the screen and wait for the camera's answer, and only
 * then scan or type. With no guest the code goes to the session as pending, and the login opens
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { qrScanner } from '../../../../test/fakes/qr_scanner';
import { loggedInfo } from '../../../../test/quiet_log';
import { AppStores } from '../../../app/app_stores';
import { navigationLog } from '../../../../test/fakes/navigation_log';
import type { OwnerController } from '../../../controllers/owner_controller';
import { hostelStore } from '../../../../test/hostel_store';
import { Guest } from '../../../models/guest';
import { HostelValidation } from './hostel_validation';
import { forgetCamerasForTests } from './qr_code_scan';
import { Route } from '../../../app/route_table';
import { inApp } from '../../../../test/in_app';
import { loadTestConfiguration } from '../../../../test/configuration';

// The look-up store loads countries when made; nothing here needs them.
jest.mock('../../../controllers/commons_controller');

/**
 * Given to the configuration as the invitation host, so the links built below match what the
 * screen is set up to recognise.
 */
const HOST = 'invite.hostel.test';
/**
 * The inner address is encoded so that its own query stays in one piece: the `&` in
 * `code=ABC&coupon_code=SUMMER` becomes `%26` and does not end the outer `link` parameter.
 * `scheme` changes only the outer address.
 */
const invitation = (innerQuery: string, scheme = 'https') =>
  `${scheme}://${HOST}/hostel/?link=${encodeURIComponent(`https://${HOST}/hostel?${innerQuery}`)}`;

/** A store whose validation is recorded and stays running until `finish` is called. */
function validationStore(guest: Guest | null = new Guest({ id: 2, name: 'Bruno' })) {
  // An explicit null stays null, as the default guest replaces only a left-out argument; the tests
  // without a guest depend on that.
  const controller = hostelStore({ guest });
  const codes: string[] = [];
  let finish: () => void = () => undefined;
  // Runs inside `joining`, so the store reports a running validation just as the screen would see
  // it. The code is recorded before the wait, so `codes` lists what was sent even if it never
  // finishes.
  jest.spyOn(controller, 'validateQrCode').mockImplementation(async (code) => {
    codes.push(code);
    await controller.joining.run(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
  });
  // The arrow reads `finish` when it is called. Returning the variable itself would hand out the
  // first, empty function, because the real resolver is assigned only once a validation starts.
  return { controller, codes, finish: () => act(async () => finish()) };
}

/** Lets the camera permission and the camera list (answered at once by the fake) reach the screen. */
const cameraAnswered = () => act(async () => undefined);

async function openValidation(controller: OwnerController) {
  await render(inApp(<HostelValidation controller={controller} />));
  // The permission is asked for and the cameras listed before the preview shows.
  await cameraAnswered();
  // Fails here if the camera did not open, so that a later "ignored" result cannot come from a
  // missing preview.
  expect(screen.getByTestId('qr-camera-preview')).toBeOnTheScreen();
}

/**
 * Delivered inside an async act, so the state changes and promise callbacks a code sets off are
 * done before the next check.
 */
const scan = (text: string | null, isQrCode = true) => act(async () => qrScanner.deliver({ text, isQrCode }));
/**
 * Counts pushes of the login alone, leaving out the pop that comes before it.
 */
const loginPushes = () => navigationLog.filter((call) => call.kind === 'push' && call.route === Route.login);

beforeEach(() => {
  loadTestConfiguration({ INVITATION_HOST: HOST });
  AppStores.resetForTests();
  // The camera answer outlives a screen, so without this a test that refuses permission could be
  // served the answer of an earlier one.
  forgetCamerasForTests();
});

describe('scanning the hostel QR code with a signed-in guest', () => {
  // Each row holds the case name, the delivered text and the code expected. Only the https link is
  // unpacked; its http twin reaches the store as plain text.
  test.each([
    ['a bare code', 'LISB01', 'LISB01'],
    ['an invitation link with the code in its inner link', invitation('code=ABC&coupon_code=SUMMER'), 'ABC'],
    ['the same link over http, taken whole', invitation('code=ABC', 'http'), invitation('code=ABC', 'http')],
  ])('%s validates the code it holds', async (_case, text, code) => {
    const { controller, codes } = validationStore();
    await openValidation(controller);
    await scan(text);
    expect(codes).toEqual([code]);
  });

  // The second row uses a text that is accepted as a QR code elsewhere, so the `isQrCode` flag
  // alone causes the refusal.
  test.each([
    ['an invitation link without a code', invitation('experience_id=4'), true],
    ['a barcode that is not a QR code', 'LISB01', false],
    ['a code without text', null, true],
  ])('%s is ignored', async (_case, text, isQrCode) => {
    const { controller, codes } = validationStore();
    await openValidation(controller);
    await scan(text, isQrCode);
    expect(codes).toEqual([]);
  });

  test('a code read while a validation runs, or while the store waits, is ignored', async () => {
    const { controller, codes, finish } = validationStore();
    await openValidation(controller);
    await scan('LISB01');
    // The first validation has not been finished, so this one arrives while it runs.
    await scan('PORT02');
    expect(codes).toEqual(['LISB01']);

    // Ends the running validation, which leaves the wait flag set next as the only reason to
    // ignore a code.
    await finish();
    await act(async () => controller.setWaitValidation(true));
    await scan('PORT02');
    expect(codes).toEqual(['LISB01']);

    await act(async () => controller.setWaitValidation(false));
    // The same code that was refused twice now goes through: an ignored scan is not remembered.
    await scan('PORT02');
    expect(codes).toEqual(['LISB01', 'PORT02']);
  });

  test('the camera is asked for once a run: a second screen reuses it', async () => {
    // Each screen gets its own store, so what the second one reuses cannot come from the
    // controller.
    const first = await render(inApp(<HostelValidation controller={validationStore().controller} />));
    await cameraAnswered();
    expect(screen.getByTestId('qr-camera-preview')).toBeOnTheScreen();
    await first.unmount();
    await openValidation(validationStore().controller);
    expect(qrScanner.permissionRequests).toBe(1);
  });

  test('the flash button shows once the preview runs and switches the torch', async () => {
    // Keeps the preview from starting by itself. The preview element is then present while the
    // camera is not yet running, the state in which the flash button must be missing.
    qrScanner.startsAtOnce = false;
    await openValidation(validationStore().controller);
    expect(screen.queryByRole('button', { name: 'Flash off' })).toBeNull();

    await act(async () => qrScanner.start());
    // The label tells the current state, not the action: pressing "Flash off" switches the torch
    // on.
    await fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    expect(screen.getByRole('button', { name: 'Flash on' })).toBeOnTheScreen();
    expect(qrScanner.preview?.torch).toBe(true);
  });
});

describe('typing the hostel code', () => {
  // Typed text is not trimmed, and an empty field still calls the validation. A typed link is
  // unpacked in the same way as a scanned one.
  test.each([
    ['the code as typed, blanks included', ' PORT02 ', ' PORT02 '],
    ['nothing, which the service refuses', '', ''],
    ['an invitation link, which gives its code', invitation('code=BARC05'), 'BARC05'],
  ])('"Send" validates %s', async (_case, typed, code) => {
    const { controller, codes } = validationStore();
    await openValidation(controller);
    await fireEvent.changeText(screen.getByLabelText("Hostel's code"), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(codes).toEqual([code]);
  });

  test('submitting from the keyboard sends too; a second send while one runs does not', async () => {
    const { controller, codes } = validationStore();
    await openValidation(controller);
    const field = screen.getByLabelText("Hostel's code");
    await fireEvent.changeText(field, 'LISB01');
    // This starts a validation that is never finished, so the press of "Send" below falls into it
    // and adds no second code.
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(codes).toEqual(['LISB01']);
  });

  test('the focused field hides "OR" and the heading and pauses the camera; leaving it brings both back', async () => {
    const { controller, codes } = validationStore();
    await openValidation(controller);
    const field = screen.getByLabelText("Hostel's code");

    await fireEvent(field, 'focus');
    // The pause goes through the store's wait flag, the same one that holds back scans in the test
    // above.
    expect(controller.waitValidation).toBe(true);
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByText("Insert Hostel's Validation Code")).toBeNull();
    // The same code is scanned before and after the blur, so only the focus explains the different
    // result.
    await scan('LISB01');
    expect(codes).toEqual([]);

    await fireEvent(field, 'blur');
    expect(controller.waitValidation).toBe(false);
    expect(screen.getByText('OR')).toBeOnTheScreen();
    await scan('LISB01');
    expect(codes).toEqual(['LISB01']);
  });
});

describe('without a signed-in guest', () => {
  test('a scanned code waits for the sign-in, which opens in place of this screen, once', async () => {
    const { controller, codes } = validationStore(null);
    await openValidation(controller);
    await scan(invitation('code=LISB01'));
    // Arrives after the sign-in was opened; it must neither replace the pending code nor open a
    // second login.
    await scan('PORT02');

    expect(codes).toEqual([]);
    expect(AppStores.signupController.pendingHostelCode).toBe('LISB01');
    // The pop comes before the push, so the login takes this screen's place and is not stacked on
    // top of it.
    expect(navigationLog.map((call) => call.kind)).toEqual(['pop', 'push']);
    expect(loginPushes()).toHaveLength(1);
  });

  test('a typed code does the same', async () => {
    const { controller, codes } = validationStore(null);
    await openValidation(controller);
    await fireEvent.changeText(screen.getByLabelText("Hostel's code"), 'MADR03');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The code is kept for later and not sent to the validation, which needs a guest.
    expect(codes).toEqual([]);
    expect(AppStores.signupController.pendingHostelCode).toBe('MADR03');
    expect(loginPushes()).toHaveLength(1);
  });
});

describe('without a camera', () => {
  test('a refused permission shows that there is no camera; the typed code still works', async () => {
    // Set before the render, when the permission is asked for. `openValidation` cannot be used
    // here because it expects a preview.
    qrScanner.permission = false;
    const { controller, codes } = validationStore();
    await render(inApp(<HostelValidation controller={controller} />));

    await cameraAnswered();
    expect(screen.getByText('not have available camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-camera-preview')).toBeNull();
    expect(loggedInfo()).toContain('[QrCodeScan] Camera permission denied and cannot be used');

    // The typed path does not depend on the camera, so the code still reaches the store.
    await fireEvent.changeText(screen.getByLabelText("Hostel's code"), 'LISB01');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(codes).toEqual(['LISB01']);
  });

  test('a device without cameras shows the same', async () => {
    // Here the list of cameras is empty and no permission is refused, yet the screen ends at the
    // same message.
    qrScanner.cameras = [];
    await render(inApp(<HostelValidation controller={validationStore().controller} />));
    await cameraAnswered();
    expect(screen.getByText('not have available camera')).toBeOnTheScreen();
  });
});

test('"Click here" opens the hostel recommendation', async () => {
  await openValidation(validationStore().controller);
  await fireEvent.press(screen.getByText('Click here'));
  // Looks for the entry anywhere in the log; the undefined `params` show that the route is opened
  // without arguments.
  expect(navigationLog).toContainEqual({ kind: 'push', route: Route.hostelReferral, params: undefined });
});
