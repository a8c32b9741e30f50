/*
 * Prints through the guarded console and checks that the arrays `expectConsole` returned empty
 * fill as matching lines come.
 */
import { expectConsole } from './console_guard';

test('declared lines are collected by kind, a text matching the lines that contain it', () => {
  const warned = expectConsole('warn', 'Unknown city');
  const failed = expectConsole('error', /^boom \d+$/);
  console.warn('[ProfileController.updateGuest] PUT /guests/1 400 Unknown city');
  // Arguments are formatted before matching, so the anchored pattern sees 'boom 42'.
  console.error('boom %d', 42);
  console.warn('[HostelReferralController] Unknown city');
  expect(warned).toEqual(['[ProfileController.updateGuest] PUT /guests/1 400 Unknown city', '[HostelReferralController] Unknown city']);
  expect(failed).toEqual(['boom 42']);
});
