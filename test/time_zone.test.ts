// The suites run in a zone far from UTC (set in jest.config.js); a test that
// only passes in UTC would hide a date-time that lost its zone.
test('the tests run west of UTC', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(300);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
});
