/*
 * Follows bookings from request to end as both parties see them. One test goes through the form
 * and its pickers, then confirms and completes the booking; the other creates two requests over
 * the API and ends one from each side. The tests sign up new accounts, so the lists hold just
 * their own bookings. Both people take turns in the same page, which makes the order of sign-ins
 * part of each journey: whoever signed in last is the one acting.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import type { Booking } from '../backend/records';
import { dateLabel, dayName } from '../screens/booking/formLabels';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { signUp, signInByRequest, signInThroughForm } from './journeyAccounts';

/**
 * Holds only the texts that follow the run's language; the booking form's own wording is the same
 * in both and is written out in the tests. The `satisfies` clause makes a language missing here a
 * type error, while `as const` keeps the exact strings.
 */
const TEXTS = {
  de: {
    book: 'Diese:n Betreuer:in buchen',
    bookings: 'Buchungen',
    pending: 'Ausstehend',
    confirmed: 'Bestätigt',
    completed: 'Erledigt',
    cancelled: 'Storniert',
    confirm: 'Bestätigen',
    decline: 'Ablehnen',
    cancel: 'Anfrage stornieren',
    complete: 'Als erledigt markieren',
    message: 'Nachricht senden',
    partTime: 'Teilzeit',
  },
  en: {
    book: 'Book this caregiver',
    bookings: 'Bookings',
    pending: 'Pending',
    confirmed: 'Confirmed',
    completed: 'Completed',
    cancelled: 'Cancelled',
    confirm: 'Confirm',
    decline: 'Decline',
    cancel: 'Cancel request',
    complete: 'Mark as completed',
    message: 'Send message',
    partTime: 'Part-time',
  },
} as const satisfies Record<Lang, Record<string, string>>;

/** A caregiver who takes bookings at 18 euros an hour. */
async function caregiverWithRate(page: Page, secrets: string[]) {
  // The rate can only be set as the caregiver, so the sign-in comes before the patch. The cookies
  // are cleared afterwards, so that the next account starts from a signed-out browser.
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  await signInByRequest(page, caregiver);
  const changed = await page.request.patch('/api/profile', {
    data: { caregiverProfile: { hourlyRate: 18, city: 'München' } },
  });
  expect(changed.ok()).toBe(true);
  await page.context().clearCookies();
  return caregiver;
}

/**
 * Sends the request with the page's cookies, so the family has to be signed in before the call. It
 * skips the form for tests that are about what happens to a booking afterwards.
 */
async function request(page: Page, caregiverId: string, day: string): Promise<string> {
  const answer = await page.request.post('/api/bookings', {
    data: {
      caregiverId,
      careType: 'ONE_TIME',
      startDate: day,
      endDate: day,
      startTime: '10:00',
      endTime: '12:00',
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as Booking).id;
}

/**
 * Screens further down the stack can stay mounted, each with its own main, hence the filter. The
 * locator is resolved at each use, so one kept from an earlier screen points to whichever main is
 * visible by then.
 */
function visibleMain(page: Page) {
  return page.getByRole('main').filter({ visible: true });
}

// A browser in American English writes its own time inputs with AM and PM; the form's pickers
// keep the form's 24-hour clock and its own way of writing a day.
test.use({ locale: 'en-US' });

/** Sets one of the form's time pickers on its clock and answers it with OK. */
async function pickTime(page: Page, field: RegExp, label: string, time: string) {
  // The field is a pattern because the button's name includes its present value, as in "End time,
  // 17:00"; the caller need not know that value. The picker is looked up on the page, not within
  // the main.
  await visibleMain(page).getByRole('button', { name: field }).click();
  const picker = page.getByRole('group', { name: label });
  const [hours, minutes] = time.split(':');
  // The time must be written as two digits, a colon and two digits: "09:00" selects the options
  // labelled "09" and "00".
  await picker.getByLabel('Hours').selectOption({ label: hours! });
  await picker.getByLabel('Minutes').selectOption({ label: minutes! });
  // Waits until the picker shows the new time, so that OK does not confirm the old one.
  await expect(picker.getByText(time, { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

test('a family requests a booking from a profile; the caregiver confirms it and later completes it', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await caregiverWithRate(page, secrets);
  const family = await signUp(page, 'FAMILY', secrets);
  await signInThroughForm(page, family, 5);

  await openApp(page, `/caregiver/${caregiver.id}`);
  await page.getByRole('button', { name: text.book }).click();
  await expect(page).toHaveURL(/\/booking\/new\?/);
  const form = visibleMain(page);
  // This heading is German in either language, unlike the labels below it, so it is not taken from
  // TEXTS.
  await expect(form.getByRole('heading', { level: 1, name: 'Neue Buchung' })).toBeVisible();
  await expect(form.getByText(`Booking with ${caregiver.name}`)).toBeVisible();
  await expect(form.getByRole('radio', { name: 'ONE TIME' })).toBeChecked();
  await expect(form.getByRole('button', { name: 'Start time, 09:00' })).toBeVisible();
  await shoot(page, testInfo, 'form');

  await form.getByRole('button', { name: 'End time, 17:00' }).click();
  const endPicker = page.getByRole('group', { name: 'End time' });
  await expect(endPicker.getByText('17:00', { exact: true })).toBeVisible();
  await expect(endPicker.getByLabel('Hours')).toBeFocused();
  // The picker opens on the field's value, 17:00, and offers all 24 hours, with no AM or PM
  // despite the browser's American locale.
  await expect(endPicker.getByLabel('Hours').locator('option:checked')).toHaveText('17');
  await expect(endPicker.getByLabel('Minutes').locator('option:checked')).toHaveText('00');
  await expect(endPicker.getByLabel('Hours').locator('option')).toHaveCount(24);
  await expect(endPicker).not.toContainText(/AM|PM/);
  await shoot(page, testInfo, 'time-picker');
  await endPicker.getByRole('button', { name: 'Cancel' }).click();
  await expect(endPicker).toBeHidden();

  // The start is still 09:00, so this tries the boundary: an end equal to the start is refused
  // just like an earlier one. Cancelling the picker before had left 17:00 in place.
  await pickTime(page, /^End time, /, 'End time', '09:00');
  await form.getByRole('button', { name: 'Send Booking Request' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Check the times' });
  await expect(refused).toHaveAccessibleDescription('End time must be after start time.');
  await shoot(page, testInfo, 'times-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the form open, and the steps below go on with the same form.
  await expect(page).toHaveURL(/\/booking\/new\?/);

  const tomorrow = addDays(new Date(), 1);
  const today = dateLabel(new Date());
  // The expected labels come from the screen's own helper, so a fault in it would go unnoticed in
  // the comparisons below. This pins the shape separately: a two-digit day, and a month of three
  // or four letters, as in "Sept".
  expect(today).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2,3} \d{4}$/);
  const dateField = form.getByRole('button', { name: /^Date, / });
  await expect(dateField).toHaveAccessibleName(`Date, ${today}`);
  await dateField.click();
  const datePicker = page.getByRole('group', { name: 'Date' });
  await expect(datePicker.getByText(today, { exact: true })).toBeVisible();
  const todayButton = datePicker.getByRole('button', { name: dayName(new Date()), exact: true });
  // The chosen day takes the focus when the picker opens, which is what lets the arrow key below
  // work without a click.
  await expect(todayButton).toBeFocused();
  await expect(todayButton).toHaveAttribute('aria-pressed', 'true');
  await expect(
    datePicker.getByRole('heading', {
      name: new Date().toLocaleDateString('en-GB', { month: 'long', year: 'numeric' }),
    }),
  ).toBeVisible();
  await shoot(page, testInfo, 'date-picker');
  // The arrow keys move the chosen day, into the next month as well; Enter answers.
  await page.keyboard.press('ArrowRight');
  await expect(
    datePicker.getByRole('button', { name: dayName(tomorrow), exact: true }),
  ).toBeFocused();
  await expect(datePicker.getByText(dateLabel(tomorrow), { exact: true })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(datePicker).toBeHidden();
  // Closing the picker hands the focus back to the field that opened it, so a keyboard user goes
  // on from the same place.
  await expect(dateField).toBeFocused();
  await expect(dateField).toHaveAccessibleName(`Date, ${dateLabel(tomorrow)}`);
  await pickTime(page, /^End time, /, 'End time', '13:00');
  await form.getByRole('radio', { name: 'PART TIME' }).click();
  await form.getByLabel('Notes (optional)').fill('Bitte klingeln');
  await expect(form.getByRole('button', { name: 'End time, 13:00' })).toBeVisible();
  await shoot(page, testInfo, 'form-filled');
  await form.getByRole('button', { name: 'Send Booking Request' }).click();

  // The address now ends in the new booking's id, 36 characters of hex digits and hyphens.
  await expect(page).toHaveURL(/\/booking\/[0-9a-f-]{36}$/);
  // Kept to prove later that the family's card and the caregiver's card both open this same
  // booking.
  const bookingUrl = page.url();
  const detail = visibleMain(page);
  await expect(detail.getByRole('heading', { level: 1, name: caregiver.name })).toBeVisible();
  // The status may appear more than once on the screen, and a locator with several matches would
  // fail the assertion, so the first one is taken.
  await expect(detail.getByText(text.pending).first()).toBeVisible();
  // The form asks for one date, so the same day stands at both ends of the range; the year is
  // written only at the second.
  await expect(
    detail.getByText(`${format(tomorrow, 'MMM d')} – ${format(tomorrow, 'MMM d, yyyy')}`),
  ).toBeVisible();
  await expect(detail.getByText('09:00 – 13:00')).toBeVisible();
  // From 09:00 to 13:00 is 4 hours, and 4 × 18 euros gives 72.00.
  await expect(detail.getByText('€72.00')).toBeVisible();
  await expect(detail.getByText('Bitte klingeln')).toBeVisible();
  await expect(detail.getByRole('button', { name: text.cancel })).toBeVisible();
  // Comes after the checks for visible content, since a count of zero would also hold on a screen
  // that has not loaded yet. The family may cancel its request but not confirm it.
  await expect(detail.getByRole('button', { name: text.confirm })).toHaveCount(0);
  await shoot(page, testInfo, 'detail');

  // The form gave its place to the detail: back leads to the caregiver's profile.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/caregiver/${caregiver.id}$`));

  await openApp(page, '/bookings');
  const list = visibleMain(page);
  await expect(list.getByRole('heading', { level: 1, name: text.bookings })).toBeVisible();
  const card = list.getByRole('button', { name: new RegExp(`^${caregiver.name}, `) });
  // The card is read out as one name, so this checks every part and their order: person, kind of
  // care, day, times, status and price.
  await expect(card).toHaveAccessibleName(
    `${caregiver.name}, ${text.partTime}, ${format(tomorrow, 'MMM d, yyyy')}, 09:00 – 13:00, ${text.pending}, €72.00`,
  );
  await shoot(page, testInfo, 'list');
  await card.click();
  await expect(page).toHaveURL(bookingUrl);

  await signInThroughForm(page, caregiver, 4);
  await page.getByRole('tab', { name: text.bookings }).click();
  // Each side's card carries the other person's name, so the caregiver finds the booking under the
  // family's.
  await visibleMain(page)
    .getByRole('button', { name: new RegExp(`^${family.name}, `) })
    .click();
  await expect(page).toHaveURL(bookingUrl);
  const caregiverView = visibleMain(page);
  await expect(caregiverView.getByRole('heading', { level: 1, name: family.name })).toBeVisible();
  await expect(caregiverView.getByRole('button', { name: text.decline })).toBeVisible();
  await shoot(page, testInfo, 'caregiver-detail');

  await caregiverView.getByRole('button', { name: text.confirm }).click();
  // The locator is looked up anew at each use, so the same constant serves to wait for the button,
  // press it and later show that it has gone.
  const complete = caregiverView.getByRole('button', { name: text.complete });
  await expect(complete).toBeVisible();
  // Once confirmed, a booking can no longer be declined; completing it takes that place.
  await expect(caregiverView.getByRole('button', { name: text.decline })).toHaveCount(0);
  await expect(caregiverView.getByText(text.confirmed).first()).toBeVisible();
  await shoot(page, testInfo, 'confirmed');

  await complete.click();
  await expect(caregiverView.getByText(text.completed).first()).toBeVisible();
  await expect(complete).toHaveCount(0);
  // Writing to the family stays possible after the booking is completed.
  await expect(caregiverView.getByRole('button', { name: text.message })).toBeVisible();
});

test('a family cancels one request and the caregiver declines another', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  // Three days ahead, as a full ISO timestamp. Both requests use it as start and end, so they
  // differ only in their ids.
  const day = addDays(new Date(), 3).toISOString();
  const cancelled = await request(page, caregiver.id, day);
  const declined = await request(page, caregiver.id, day);

  await openApp(page, `/booking/${cancelled}`);
  const detail = visibleMain(page);
  await detail.getByRole('button', { name: text.cancel }).click();
  await expect(detail.getByText(text.cancelled).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: text.cancel })).toHaveCount(0);
  await shoot(page, testInfo, 'cancelled');

  await signInByRequest(page, caregiver);
  // The app is opened after the sign-in, so that it loads with the caregiver's session.
  await openApp(page, `/booking/${declined}`);
  const caregiverView = visibleMain(page);
  await caregiverView.getByRole('button', { name: text.decline }).click();
  // Declining has no status of its own: the booking shows as cancelled, just as when the family
  // withdraws it.
  await expect(caregiverView.getByText(text.cancelled).first()).toBeVisible();
  await expect(caregiverView.getByRole('button', { name: text.confirm })).toHaveCount(0);

  await openApp(page, '/bookings');
  const cards = visibleMain(page).getByRole('button', { name: new RegExp(`^${family.name}, `) });
  // Must come before the loop, because `all()` does not wait: on a list still loading it would
  // return no cards, and the loop would pass without checking anything.
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) {
    // The status ends the name here. This caregiver was given no hourly rate, so no price follows
    // it as in the other test.
    await expect(card).toHaveAccessibleName(new RegExp(`, ${text.cancelled}$`));
  }
  await shoot(page, testInfo, 'list');
});
