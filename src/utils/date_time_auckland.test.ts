/**
 * @jest-environment ./test/zone_environment.ts
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeWriteDateTime, localAt, read } from '../../test/write_date_time_cases';

// East of UTC, and its clocks change in April (back, 03:00 to 02:00) and September (on, 02:00 to 03:00).
describeWriteDateTime('Pacific/Auckland', [
  ['UTC 02:00 on the day the clocks skip 02:00–03:00', read('2020-09-27T02:00:00Z'), '2020-09-27 02:00:00.000Z'],
  ['UTC 02:30 on the day the clocks skip 02:00–03:00', read('2024-09-29T02:30:00Z'), '2024-09-29 02:30:00.000Z'],
  ['UTC 02:30 on the day the clocks repeat 02:00–03:00', read('2024-04-07T02:30:00Z'), '2024-04-07 02:30:00.000Z'],
  ['local time just before the clocks go on', localAt('2024-09-28T13:59:59.999Z'), '2024-09-29 01:59:59.999'],
  ['local time as the clocks go on', localAt('2024-09-28T14:00:00Z'), '2024-09-29 03:00:00.000'],
  ['local 02:30 before the clocks go back', localAt('2024-04-06T13:30:00Z'), '2024-04-07 02:30:00.000'],
  ['local 02:30 after the clocks go back', localAt('2024-04-06T14:30:00Z'), '2024-04-07 02:30:00.000'],
]);
