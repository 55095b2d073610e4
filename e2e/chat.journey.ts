/*
 * Checks the chat of a booking from two sides: where a long conversation opens, and how its input
 * field grows. Both tests sign up a caregiver and a family and request a booking, whose id is the
 * chat's address. The first fills the chat through the API, using a separate signed-in request
 * context for each side, and then looks at which bubbles are in view. The second measures the
 * field in the browser while the text changes.
 */
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { requestBooking, signInByRequest, signInRequests, signUp } from './journeyAccounts';

const TEXTS = {
  de: { field: 'Nachricht…', send: 'Senden' },
  en: { field: 'Message…', send: 'Send' },
} as const satisfies Record<Lang, Record<string, string>>;

const MESSAGE_COUNT = 40;

/** Every fifth message runs over several lines, so that the rows are not all of one height. */
function messageText(n: number): string {
  // Message 5 is a long one, and so is 40: the last bubble, which must fit wholly into view, is
  // one of the tall ones.
  const text = `Nachricht ${n} von ${MESSAGE_COUNT}`;
  return n % 5 === 0
    ? `${text}. ${'Wir bringen die Regenjacke und den Ball mit. '.repeat(4)}`
    : text;
}

test('a chat of forty messages opens at its last message, from the conversations and from a link', async ({
  page,
  request,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  const family = await signUp(page, 'FAMILY', secrets);
  // This context keeps its own cookies, apart from the page's, so both people stay signed in at
  // the same time.
  await signInRequests(request, caregiver);
  await signInByRequest(page, family);

  const booking = await requestBooking(page, caregiver.id);
  // Written one after another, the family and the caregiver in turn, so that the order is sure.
  for (let n = 1; n <= MESSAGE_COUNT; n += 1) {
    // Message 1 goes from the family to the caregiver, message 2 back, and message 40 is the
    // caregiver's.
    const [writer, receiverId] = n % 2 === 1 ? [page.request, caregiver.id] : [request, family.id];
    const sent = await writer.post('/api/messages', {
      data: { bookingId: booking.id, receiverId, content: messageText(n) },
    });
    expect(sent.ok()).toBe(true);
  }

  const bubble = (n: number) =>
    page.getByRole('group', { name: new RegExp(`Nachricht ${n} von ${MESSAGE_COUNT}\\b`) });

  await openApp(page, '/messages');
  await page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${caregiver.name}, `) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/messages/${booking.id}$`));
  await expect(bubble(MESSAGE_COUNT)).toBeInViewport({ ratio: 1 });
  // Without this, a chat short enough to show whole would pass without having been scrolled to its
  // end.
  await expect(bubble(1)).not.toBeInViewport();
  await shoot(page, testInfo, 'long-chat-opened');

  // Opened straight from its address, with nothing of the app loaded before.
  await page.reload();
  await page.locator('html[data-app-ready="true"]').waitFor();
  await expect(bubble(MESSAGE_COUNT)).toBeInViewport({ ratio: 1 });
  await expect(bubble(1)).not.toBeInViewport();

  await page.getByRole('textbox', { name: text.field }).fill('Bis Dienstag!');
  await page.getByRole('button', { name: text.send }).click();
  await expect(page.getByRole('group', { name: /Bis Dienstag!/ })).toBeInViewport({ ratio: 1 });
});

test('the field grows with its text from one line up to 96 and scrolls beyond', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  const booking = await requestBooking(page, caregiver.id);

  await openApp(page, `/messages/${booking.id}`);
  const field = page.getByRole('textbox', { name: text.field });
  const height = () => field.evaluate((area) => area.getBoundingClientRect().height);
  // The content is higher than the visible box only once the text no longer fits.
  const scrolls = () => field.evaluate((area) => area.scrollHeight > area.clientHeight);
  const lines = (count: number) =>
    Array.from({ length: count }, (_, n) => `Zeile ${n + 1}`).join('\n');

  // One line of text fills the field as it stands empty: as high as the send button.
  await expect.poll(height).toBe(44);
  await field.fill('Hallo');
  await expect.poll(height).toBe(44);

  await field.fill(lines(2));
  await expect.poll(height).toBeGreaterThan(44);
  // Read only after the poll has seen the field grow, so that it is the settled base for the
  // three-line comparison.
  const twoLines = await height();
  await field.fill(lines(3));
  await expect.poll(height).toBeGreaterThan(twoLines);
  // Three lines stay under the limit, so their height comes from the text and not from the cap.
  expect(await height()).toBeLessThan(96);
  expect(await scrolls()).toBe(false);

  // A long line that wraps grows the field as line breaks do.
  await field.fill('Wir bringen die Regenjacke und den Ball mit, wenn es regnet. '.repeat(2));
  await expect.poll(height).toBeGreaterThan(44);

  await field.fill(lines(8));
  // Eight lines need more than the limit: the height stops at 96 and the rest is reached by
  // scrolling.
  await expect.poll(height).toBe(96);
  expect(await scrolls()).toBe(true);
  await shoot(page, testInfo, 'field-at-its-highest');

  await page.getByRole('button', { name: text.send }).click();
  await expect(page.getByRole('group', { name: /Zeile 8/ })).toBeVisible();
  await expect(field).toHaveValue('');
  // Emptying the field by sending must also undo its growth.
  await expect.poll(height).toBe(44);
});
