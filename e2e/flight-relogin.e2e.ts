/*
 * Checks what happens when the host stops accepting the login ticket in the middle of a walk. In
 * the first test the device token renews the login and the refused list load is sent again without
 * a word to the user. In the second another account has meanwhile taken over the browser's stored
 * login, so the booking must stop and the app must go to that account's home. Both log in at the
 * host first and expire the tickets through its test address only once the page is where it should
 * be.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { flightCards, searchFlights, startFlightSearch } from './helpers/flight';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { countRequests } from './helpers/requests';
import { answerDialog } from './helpers/dialogs';

test('a ticket that expires before a list load is renewed by the device login, and the list comes', async ({
  page,
  request,
  hostControl,
}) => {
  const login = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  // Both are needed: the ticket carries the first search, and the device token is what the login
  // is renewed with after the ticket has expired.
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto('/');
  await startFlightSearch(page);
  await searchFlights(page);

  const expired = await request.post(`${hostControl.url}/__test/expire-tickets`);
  expect(expired.ok()).toBe(true);
  const strip = page.getByRole('group', { name: '出发日期' });
  const later = strip.getByRole('button', { pressed: false }).nth(3);
  // Taken before the tap, after which the fourth unpressed day is a different one.
  const date = (await later.getAttribute('data-date')) ?? '';
  const answers: boolean[] = [];
  // Listening starts after the first search, so the list holds only the answers to the new day's
  // load: one refused, one accepted. The bodies are read without holding up the handler, which is
  // why the result is polled.
  page.on('response', (answer) => {
    if (answer.url().includes('/Home/Index'))
      void answer.json().then((body: { Status: boolean }) => answers.push(body.Status));
  });
  await later.click();
  await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', date);
  await expect(flightCards(page).first()).toBeVisible();
  // The renewal has to be silent, with no request to log in again.
  await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
  // The refused load was sent again once the login was renewed.
  await expect.poll(() => answers).toEqual([false, true]);
});

test("a booking is not sent for another account once another tab's login took over", async ({
  page,
  request,
  hostControl,
}) => {
  const own = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { _key_for_latest_loginToken: own.deviceToken });
  await openFlightBooking(page, request, hostControl.url);
  await fillProjectNumber(page);
  // Counting starts with the form already filled in, so what is counted is sent from here on.
  const sent = countRequests(page);
  // Another tab of the same browser logs in as 李娜: the shared store holds her login now.
  const lina = await hostLogin(request, hostControl.url, 'lina', 'Tmc@2026');
  await page.evaluate(
    async ({ stored, deviceToken }) => {
      // Plain preferences lie in localStorage under a prefix and as JSON, so the ticket is written
      // to "CapacitorStorage.ticket" with its quotes.
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      // Her device token goes into the protected store, sealed under the key the browser keeps for it.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without an upgrade handler, so the app must already have created the database and
        // its stores; this holds because the page has been running since the booking was opened.
        const open = indexedDB.open('secure-store', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('no protected store'));
      });
      // Turns IndexedDB's success and error events into a promise, so that the reading and the
      // writing can be awaited.
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        });
      const key = (await done(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey;
      // AES-GCM needs a new 12-byte vector for each encryption under the same key. It is stored
      // beside the data, because decrypting needs it again.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(deviceToken),
      );
      await done(
        db
          .transaction('values', 'readwrite')
          .objectStore('values')
          .put({ iv, data }, '_key_for_latest_loginToken'),
      );
    },
    { stored: { ticket: lina.ticket, _key_for_latest_login_name: 'lina' }, deviceToken: lina.deviceToken },
  );
  // Expired after the swap, so the booking meets a refused ticket while the shared store already
  // holds the other account's login.
  expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);

  await book(page).click();
  await agreeAndConfirm(page);
  await expect(page.getByRole('dialog')).toContainText('当前登录账号已变更，请重新操作');
  await answerDialog(page, '确定');
  // The new account's home, on top of the first route the app started with.
  await expect(page.getByText('李娜 欢迎您！').last()).toBeVisible();
  await expect(page.getByText('信息确认')).toHaveCount(0);
  // The one request is the attempt made with the old login. A second would mean that the booking
  // had been sent again under the new account.
  expect(sent(Methods.flightBook)).toBe(1);
});
