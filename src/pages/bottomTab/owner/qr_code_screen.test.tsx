/*
 * Checks that the QR code on screen can really be read, and that sharing shows its progress. The
 * first test turns the drawn vector path back into pixels, runs a QR reader over them and parses
 * the link that comes out. The second holds a fake share open, looks for the spinner, then settles
 * the share and expects the button back. Both rely on the configuration loaded before each test
 * and on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { TestInstance } from 'test-renderer';

import { Api } from '../../../api/api';
import { hostelStore } from '../../../../test/hostel_store';
import { Owner } from '../../../models/owner';
import { parseInvitationLink } from '../../../utils/invitation_link';
import { renderPage } from '../../../../test/account_pages_test_support';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { pictureShare } from '../../../../test/fakes/picture_share';
import { DOUBLE_TAP_MS } from '../../../components/widgets/form_button';
import { QrCodeScreen } from './qr_code_screen';
import { loadTestConfiguration } from '../../../../test/configuration';

onFakeClock();

/**
 * Goes into the configuration and to the link parser alike; the two must agree for the code to be
 * accepted.
 */
const INVITATION_HOST = 'invite.hostel.test';

beforeEach(() => {
  loadTestConfiguration({ INVITATION_HOST: INVITATION_HOST });
  Api.resetForTests();
});

/**
 * Reads the drawn code back: the drawing is one path of horizontal strokes,
 * one a row of modules; it is painted onto a white picture with a quiet zone
 * and handed to a QR reader.
 */
function decodeDrawnCode(drawing: TestInstance): string | null {
  // Picks out the drawing by its path data, as any node whose d property starts with a move
  // command.
  const drawn = drawing.queryAll((node) => typeof node.props.d === 'string' && String(node.props.d).startsWith('M'));
  const path = String(drawn[0].props.d);
  // Keeps x1, y and x2 of each stroke; the second y is matched but not kept, since the strokes are
  // horizontal. "M0 5 L70 5" gives [0, 5, 70].
  const strokes = [...path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)].map((match) => match.slice(1, 4).map(Number));
  // A stroke runs through the middle of its row, so the first one, in the top row, lies half a
  // cell down: y = 5 means cells of 10.
  const cell = strokes[0][1] * 2;
  // The top right corner square of a QR code reaches the last column, so the largest x2 is the
  // full width: 210 / 10 = 21 modules.
  const modules = Math.round(Math.max(...strokes.map(([, , x2]) => x2)) / cell);
  const scale = 4;
  const quiet = 4;
  // With 21 modules the side is (21 + 8) * 4 = 116 pixels.
  const side = (modules + quiet * 2) * scale;
  // Four bytes a pixel, all 255, make an opaque white picture.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [x1, y, x2] of strokes) {
    // Undoes the half-cell shift: y = 25 with cells of 10 gives row 2. Rounding absorbs small
    // errors in the decimals.
    const row = Math.round((y - cell / 2) / cell);
    for (let column = Math.round(x1 / cell); column < Math.round(x2 / cell); column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // Skips the quiet zone, then finds the pixel's first byte. For row 0, column 0 and a
          // side of 116 that is (16 * 116 + 16) * 4 = 7488.
          const offset = (((row + quiet) * scale + dy) * side + (column + quiet) * scale + dx) * 4;
          // Blackens red, green and blue but stops short of the fourth byte, so the pixel stays
          // opaque.
          pixels.fill(0, offset, offset + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

const hostel = (code: string) => new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel', varlo_hostel_id: code, active: true });

describe('QrCodeScreen', () => {
  // The second code holds "&", a space and "#", which would cut or alter a link if they were not
  // escaped.
  test.each([['LISB01'], ['A&B #1']])('the drawn code reads back as the invitation of hostel %p', async (code) => {
    const { container } = await renderPage(<QrCodeScreen ownerController={hostelStore({ owner: hostel(code) })} />);

    expect(screen.getByText('Lisbon Central Hostel')).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    const link = decodeDrawnCode(container);
    expect(link).toMatch(/^https:\/\/invite\.hostel\.test\/hostel\/\?link=/);
    expect(parseInvitationLink(link ?? '', { host: INVITATION_HOST, scheme: 'hostelapp' })?.code).toBe(code);
  });

  test('"Share" shares the captured picture as "qrcode.png", with a spinner in its place meanwhile', async () => {
    await renderPage(<QrCodeScreen ownerController={hostelStore({ owner: hostel('LISB01') })} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Moves the fake clock on by the button's double-tap time while the share is still unsettled,
    // so the spinner must still be there afterwards.
    await pass(DOUBLE_TAP_MS);

    expect(pictureShare.shares.map((share) => share.fileName)).toEqual(['qrcode.png']);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByLabelText('Sharing')).toBeTruthy();
    // Wrapped in act so that the redraw caused by the finished share is applied before the last
    // check.
    await act(async () => pictureShare.settleAll());
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });
});
