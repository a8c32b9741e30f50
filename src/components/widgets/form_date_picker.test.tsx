/*
 * Drives the date field and the date range dialog as a user would, by pressing days and buttons
 * found by role, label or test id. The field tests mount a `ModalHost` beside the field, since the
 * dialogs are drawn there and not inside the field. Most of them then compare the text left in the
 * controller, which is the field's only output, and the headline shows which day the open calendar
 * has chosen. The range test has no field: it calls the dialog function directly and awaits its
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { TextFieldController } from '../../utils/text_field_controller';
import { showDateRangePickerDialog, type DateRange } from './date_picker_dialogs';
import { FormDatePicker, type FormDatePickerProps } from './form_date_picker';
import { FormFieldDatePicker } from './form_field_date_picker';
import { ModalHost } from './modal_host';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

async function renderField(props: Omit<Partial<FormDatePickerProps>, 'controller'> & { controller: TextFieldController }) {
  await render(
    <>
      <FormFieldDatePicker hint="Check-in" {...props} />
      <ModalHost />
    </>,
  );
}

/**
 * Matches from the start only, because a filled field appends its text to the name: "Check-in"
 * when empty, "Check-in: Fri, 15 Mar 2024 09:30 PM" when filled.
 */
const field = () => screen.getByRole('button', { name: /^Check-in/ });
const day = (date: string) => fireEvent.press(screen.getByTestId(`calendar.day_${date}`));
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const cancel = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
/**
 * Reads the header's raw children, so it needs exactly one header on screen whose content is a
 * single string.
 */
const headline = () => screen.getByRole('header').props.children as string;

async function setClock(hour: string, minute: string, period: 'AM' | 'PM') {
  // The clock opens only after the calendar's promise has resolved, so its title has to be awaited
  // before its inputs are looked up.
  await screen.findByText('Enter time');
  await fireEvent.changeText(screen.getByLabelText('Hour'), hour);
  await fireEvent.changeText(screen.getByLabelText('Minute'), minute);
  await fireEvent.press(screen.getByRole('radio', { name: period }));
}

describe('FormDatePicker', () => {
  // The rows follow the order in which the opening date is chosen: the field's value, then
  // `initialDate`, then today. In the last row the field passes on 15 March unchanged although
  // `firstDate` is 2 April; the dialog itself moves it into range.
  test.each([
    ['an empty field opens on the initial date', '', { initialDate: new Date(2031, 4, 20) }, 'Tue, 20 May 2031'],
    ['an empty field without one opens on today', '', {}, format(new Date(), 'EEE, d MMM yyyy')],
    ['a filled field opens on its value', 'Fri, 15 Mar 2024 09:30 PM', { initialDate: new Date(2031, 4, 20) }, 'Fri, 15 Mar 2024'],
    ['a value before the first date opens on the first date', 'Fri, 15 Mar 2024 09:30 PM', { firstDate: new Date(2024, 3, 2) }, 'Tue, 2 Apr 2024'],
  ])('%s', async (_name, text, props, expected) => {
    await renderField({ controller: new TextFieldController(text), ...props });
    await fireEvent.press(field());
    expect(headline()).toBe(expected);
  });

  it('writes the chosen date and time of day with the default pattern', async () => {
    // `dateAndTime` and `dateFormat` are left out here, so this also covers their defaults: the
    // clock follows the calendar, and the text includes the time.
    const controller = new TextFieldController();
    await renderField({ controller, initialDate: new Date(2024, 2, 1) });
    await fireEvent.press(field());
    await day('2024-03-15');
    await ok();
    await setClock('9', '05', 'PM');
    await ok();
    expect(controller.text).toBe('Fri, 15 Mar 2024 09:05 PM');
    // The controller changed outside React state, so the new label shows that the field redraws
    // from it.
    expect(field()).toHaveProp('accessibilityLabel', 'Check-in: Fri, 15 Mar 2024 09:05 PM');
  });

  // Each row names the way through the dialogs, and every way first presses 20 March. Cancelling
  // the calendar must therefore discard a day already chosen, not merely leave an untouched one.
  // Without a clock answer the hour and minute fall back to 0, which the default pattern writes as
  // 12:00 AM.
  test.each<[string, Omit<Partial<FormDatePickerProps>, 'controller'>, 'cancel calendar' | 'cancel clock' | 'date only', string]>([
    ['cancelling the calendar keeps the text', { dateAndTime: true }, 'cancel calendar', 'Fri, 15 Mar 2024 09:30 PM'],
    ['cancelling only the clock gives the date at 00:00', { dateAndTime: true }, 'cancel clock', 'Wed, 20 Mar 2024 12:00 AM'],
    ['a date-only field writes the date by its pattern', { dateAndTime: false, dateFormat: 'yyyy-MM-dd' }, 'date only', '2024-03-20'],
    ['a date-only field without a pattern still writes the default one', { dateAndTime: false }, 'date only', 'Wed, 20 Mar 2024 12:00 AM'],
  ])('%s', async (_name, props, road, expected) => {
    // The starting text must be written in the row's own pattern; otherwise it would not parse and
    // the field would open as if it were empty.
    const start = props.dateFormat ? '2024-03-15' : 'Fri, 15 Mar 2024 09:30 PM';
    const controller = new TextFieldController(start);
    await renderField({ controller, ...props });
    await fireEvent.press(field());
    await day('2024-03-20');
    if (road === 'cancel calendar') {
      await cancel();
    } else {
      await ok();
      if (road === 'cancel clock') {
        await screen.findByText('Enter time');
        await cancel();
      }
    }
    // The text is written only after the awaited dialogs have answered, so wait for the field to
    // carry the expected name before reading the controller.
    await screen.findByRole('button', { name: `Check-in: ${expected}` });
    expect(controller.text).toBe(expected);
    // No clock may be left over: it was either cancelled or, for the other rows, not opened at
    // all.
    expect(screen.queryByText('Enter time')).toBeNull();
  });

  // Limits count by day: `lastDate` is 20 April at 18:00, yet the whole of 20 April can be chosen
  // and 21 April cannot. Both month arrows stop at the months that hold the limits.
  it('offers only days between the first and the last date', async () => {
    const controller = new TextFieldController();
    await renderField({
      controller,
      dateAndTime: false,
      dateFormat: 'yyyy-MM-dd',
      initialDate: new Date(2024, 2, 15),
      firstDate: new Date(2024, 2, 10),
      lastDate: new Date(2024, 3, 20, 18),
    });
    await fireEvent.press(field());
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // One day before `firstDate`: the press must leave the choice on the 15th.
    await day('2024-03-09');
    expect(headline()).toBe('Fri, 15 Mar 2024');

    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('button', { name: 'April 2024, choose year' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await day('2024-04-21');
    // Turning the page to April chooses nothing, and neither does the press on the 21st, so the
    // headline still shows the March day.
    expect(headline()).toBe('Fri, 15 Mar 2024');
    await day('2024-04-20');
    await ok();
    expect(controller.text).toBe('2024-04-20');
  });

  // Choosing a year keeps the month of the initial date: from 15 June 1992, pressing 1990 leads to
  // June 1990.
  it('a birth date opens on the years and goes on to that year’s days', async () => {
    const controller = new TextFieldController();
    await renderField({
      controller,
      dateAndTime: false,
      dateFormat: 'yyyy-MM-dd',
      initialDate: new Date(1992, 5, 15),
      initialDatePickerMode: 'year',
      lastDate: new Date(2024, 11, 31),
    });
    await fireEvent.press(field());
    // In year mode the day grid is not drawn until a year has been picked.
    expect(screen.queryByTestId('calendar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '1990' }));
    expect(screen.getByRole('button', { name: 'June 1990, choose year' })).toBeOnTheScreen();
    await day('1990-06-02');
    await ok();
    expect(controller.text).toBe('1990-06-02');
  });

  it('a disabled field opens nothing', async () => {
    const controller = new TextFieldController();
    await render(
      <>
        <FormDatePicker controller={controller} hint="Check-out" enabled={false} />
        <ModalHost />
      </>,
    );
    // The field is empty, so its accessible name is the hint alone, without a colon.
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Check-out' }));
    expect(screen.queryByText('Select date')).toBeNull();
  });
});

describe('showDateRangePickerDialog', () => {
  it('takes a first and a last day, starting over when the second lies before the first', async () => {
    await render(<ModalHost />);
    // Starts as a resolved null so that the variable has a value before the dialog call replaces
    // it.
    let answer: Promise<DateRange | null> = Promise.resolve(null);
    await act(async () => {
      // The promise is stored, not returned: `act` would wait for a returned one, and this one
      // settles only when OK is pressed further down.
      answer = showDateRangePickerDialog({ firstDate: new Date(2024, 2, 1), lastDate: new Date(2024, 2, 31) });
    });
    // OK stays disabled while no day has been chosen.
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    await day('2024-03-12');
    // The 9th lies before the 12th, so it becomes a new first day instead of the end; the 14th
    // then closes the range as 9 to 14 March.
    await day('2024-03-09');
    await day('2024-03-14');
    expect(headline()).toBe('9 Mar – 14 Mar');
    await ok();
    expect(await answer).toEqual({ start: new Date(2024, 2, 9), end: new Date(2024, 2, 14) });
  });
});
