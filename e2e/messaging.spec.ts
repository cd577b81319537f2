/*
 * Exercises the inbox, chats, notifications and support tickets in the browser, and checks some
 * results against the store as well. Most tests sign in on the dashboard and reach their screen
 * through a bottom tab; the seller page is opened through the app's hooks on the window instead.
 * Messages and tickets written here carry a fresh tag, so they can be told from what other runs
 * left in the store. The last test holds back or fails chosen requests to see what a second
 * shopper is shown in the meantime.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, signedInDashboard, STORE, test } from './support';

type Hooks = { open(name: string, params?: object): void; currentRoute(): string | undefined };

/**
 * The callback runs inside the browser, where the hooks live on the window. It gives one reading
 * without waiting, so callers poll it while a page change is under way.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());

/*
 * The store is not reset between these tests: tests in the other worker hold sessions there. So
 * each test writes texts of its own and reads back only those.
 */
const tag = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

test('the inbox tab lists the shops, filters them by name and opens a chat', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('tab-1').click();
  const inbox = page.getByTestId('side-drawer-page').getByTestId('InboxScreen');
  // This waits for the rows to arrive. Reading all the texts, as the next line does, does not wait
  // and could otherwise see a half-filled list.
  await expect(inbox.getByTestId('inbox-row-name')).toHaveCount(3);
  // The names are sorted before comparing, so the order of the rows is not part of this check.
  expect((await inbox.getByTestId('inbox-row-name').allTextContents()).sort()).toEqual([
    'Amara Okafor',
    'Lucía Ferrer',
    'Tomasz Wierzbicki',
  ]);
  // One row carries the mark of the latest message.
  await expect(inbox.getByTestId('inbox-row-marker')).toHaveCount(1);
  await expectAccessible(page, 'the inbox');

  await inbox.getByRole('button', { name: 'Search' }).click();
  // Small letters from the start of the last name: the filter has to ignore case and match inside
  // the name, not just at its beginning.
  await inbox.getByTestId('inbox-search-field').fill('wierz');
  await expect(inbox.getByTestId('inbox-row-name')).toHaveText(['Tomasz Wierzbicki']);
  await inbox.getByTestId('inbox-row').click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
  const chat = page.getByTestId('ChatScreen');
  await expect(chat.getByText('Lovely, I will order one this week.')).toBeVisible();
  await expectAccessible(page, 'a chat');
});

test('chat with a seller from the seller page: the message joins the conversation at the bottom', async ({ page }) => {
  await signedInDashboard(page);
  // The store's record uses names such as f_name, while the seller page is given fName, so the
  // fields are mapped by hand below.
  const seller = (await (await page.request.get(`${STORE}api/v1/seller?seller_id=15`)).json()) as Record<string, unknown> & {
    shop: Record<string, unknown>;
  };
  // Nothing opens a seller's page yet but the product page and the order page: it is opened directly here.
  await page.evaluate((s) => (window as unknown as { __quillmart: Hooks }).__quillmart.open('SellerScreen', { seller: s }), {
    id: seller.id,
    fName: seller.f_name,
    lName: seller.l_name,
    image: seller.image,
    shop: { id: seller.shop.id, name: seller.shop.name, image: seller.shop.image },
  });
  await page.getByTestId('SellerScreen').getByTestId('seller-chat').click();
  const chat = page.getByTestId('ChatScreen');
  await expect(chat.getByText('Does the rose face oil suit sensitive skin?')).toBeVisible();
  await expect(chat.getByPlaceholder('Type here...')).toBeVisible();

  const text = `Then I will take two bottles (${tag()}).`;
  const field = chat.getByPlaceholder('Type here...');
  await expect(field).toHaveAttribute('autocomplete', 'off');
  await field.fill(text);
  await chat.getByRole('button', { name: 'Send' }).click();
  // The field is emptied once the app has taken the message, so the text found next is the one in
  // the conversation.
  await expect(field).toHaveValue('');
  const sent = chat.getByText(text);
  await expect(sent).toBeVisible();
  await expectAccessible(page, 'a chat with the message sent');
  // The newest message stands lowest.
  const older = await chat.getByText('Does the rose face oil suit sensitive skin?').boundingBox();
  // Vertical positions grow downwards, so the larger value is the lower message.
  expect((await sent.boundingBox())!.y).toBeGreaterThan(older!.y);
  const records = (await (await page.request.get(`${STORE}__fixture/records`)).json()) as { last_chat_message: unknown };
  // The comparison does not convert types: the user's id has to be a number and the ids of the
  // seller and the shop have to be texts.
  expect(records.last_chat_message).toEqual({ user_id: 1, seller_id: '15', shop_id: '105', message: text });
});

test('a long conversation opens at the newest message; the wheel and the keys scroll it the natural way', async ({ page }) => {
  // A low window, so that the fourteen notes below overflow it and there is something to scroll.
  await page.setViewportSize({ width: 412, height: 560 });
  // Enough messages that the conversation does not fit.
  const reply = await page.request.post(`${STORE}api/v1/auth/login`, {
    data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' },
  });
  // The token is for the requests below. They go straight to the store before the browser signs
  // in, so the chat already holds all the notes when it is first opened.
  const { token } = (await reply.json()) as { token: string };
  const run = tag();
  // The notes are sent one after the other, each awaited, so number 14 is the newest.
  for (let i = 1; i <= 14; i++) {
    await page.request.post(`${STORE}api/v1/customer/chat/send-message`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { seller_id: '12', shop_id: '102', message: `Note ${run} number ${i}` },
    });
  }
  await signedInDashboard(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('side-drawer-page').getByTestId('inbox-row').filter({ hasText: 'Tomasz Wierzbicki' }).click();
  const chat = page.getByTestId('ChatScreen');
  const newest = chat.getByText(`Note ${run} number 14`, { exact: true });
  const oldest = chat.getByText('Hello! Is the rye sourdough starter still available?');
  // Being visible is not enough here, as a message scrolled out of sight still counts as visible.
  // The viewport check tells the two ends of the conversation apart.
  await expect(newest).toBeInViewport();
  await expect(oldest).not.toBeInViewport();

  // The wheel turned up moves towards the older messages.
  await newest.hover();
  // A negative distance turns the wheel up. Ten turns of 300 ask for 3000 pixels, and the list
  // stops at its end if that is more than it has.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -300);
  await expect(oldest).toBeInViewport();
  await expect(newest).not.toBeInViewport();
  // And down, back to the newest.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
  await expect(newest).toBeInViewport();

  // The keys: Home goes to the oldest message, End back to the newest.
  await chat.getByTestId('chat-list').focus();
  await page.keyboard.press('Home');
  await expect(oldest).toBeInViewport();
  await page.keyboard.press('End');
  await expect(newest).toBeInViewport();
  // Starting from the bottom, the two keys together have to move the list far enough to push the
  // newest note out of sight.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('PageUp');
  await expect(chat.getByText(`Note ${run} number 14`, { exact: true })).not.toBeInViewport();
});

test('the notifications tab lists the notices; a tap opens one in a dialog', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('tab-3').click();
  const notifications = page.getByTestId('side-drawer-page').getByTestId('NotificationScreen');
  // The rows have to be there before the requests are counted further down, so that the screen's
  // first load is already in the count.
  await expect(notifications.getByTestId('notification-row')).toHaveCount(5);
  await expect(notifications.getByTestId('notification-time').first()).toHaveText('01:05  19/12/2026');
  await expectAccessible(page, 'the notifications');
  // A browser has no pull gesture: the bar's button loads the list again.
  const asked = async () =>
    ((await (await page.request.get(`${STORE}__fixture/records`)).json()) as { notification_requests: number }).notification_requests;
  // Taken before the tap, because earlier loads are counted too. With a count of 3 here, the tap
  // has to bring it to 4.
  const before = await asked();
  await notifications.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(asked).toBe(before + 1);

  await notifications.getByRole('button', { name: 'Holiday delivery dates' }).click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByText('Order by 20 December for delivery before the holidays in most regions.')).toBeVisible();
  // The dialog has to be announced by the notice's title, not just show its text.
  await expect(page.getByRole('dialog', { name: 'Holiday delivery dates' })).toBeVisible();
  await expectAccessible(page, 'the notification dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a ticket of each issue type is opened from the menu, then answered in its conversation', async ({ page }) => {
  // Four tickets are written, opened and answered in this one test, with accessibility checks
  // between, so it gets two minutes.
  test.setTimeout(120_000);
  await signedInDashboard(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('side-drawer-page').getByTestId('MoreScreen').getByTestId('more-row-preference').click();
  const list = page.getByTestId('SupportTicketScreen');
  await expect(list.getByText('Parcel arrived damaged')).toBeVisible();
  await expectAccessible(page, 'the support tickets');

  // One tag serves all four tickets; the issue type in each text tells them apart.
  const run = tag();
  const types = ['Website Problem', 'Partner request', 'Complaint', 'Info inquiry'];
  // The accessibility checks and the empty form are tried in the first round alone, since the
  // later rounds go through the same pages with another type.
  for (const [i, type] of types.entries()) {
    await list.getByRole('button', { name: 'New ticket' }).click();
    const issueTypes = page.getByTestId('IssueTypeScreen');
    if (i === 0) await expectAccessible(page, 'the issue types');
    await issueTypes.getByText(type, { exact: true }).click();
    const form = page.getByTestId('AddTicketScreen');
    await expect(form).toBeVisible();
    if (i === 0) {
      // Submitting without a subject has to leave the form open with an error. The same form is
      // then filled in and sent.
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Subject box should not be empty')).toBeVisible();
      await expectAccessible(page, 'the new ticket form with its error');
    }
    await form.getByPlaceholder('Write your subject').fill(`About ${type} ${run}`);
    await form.getByPlaceholder('Describe the issue').fill(`Details of the ${type.toLowerCase()} ${run}.`);
    await form.getByRole('button', { name: 'Submit' }).click();
    // Back on the list (the issue type page went with the form), the new ticket on top.
    await expect.poll(() => currentRoute(page)).toBe('SupportTicketScreen');
    await expect(list.getByTestId('ticket-subject').first()).toHaveText(`About ${type} ${run}`);
    await expect(list.getByTestId('ticket-card').first()).toHaveAttribute('role', 'button');

    await list.getByTestId('ticket-card').first().click();
    const conversation = page.getByTestId('SupportConversationScreen');
    // An assertion on several matches throws, so the last one in the document is taken should the
    // text stand in more than one place.
    await expect(conversation.getByText(`Details of the ${type.toLowerCase()} ${run}.`).last()).toBeVisible();
    if (i === 0) await expectAccessible(page, 'a ticket conversation');
    await conversation.getByPlaceholder('Type here...').fill(`A follow-up on ${type} ${run}`);
    await conversation.getByRole('button', { name: 'Send' }).click();
    await expect(conversation.getByText(`A follow-up on ${type} ${run}`)).toBeVisible();
    // The next round begins with the list's own button, so each round has to end back on the list.
    await conversation.getByTestId('expanded-app-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('SupportTicketScreen');
  }
  const records = (await (await page.request.get(`${STORE}__fixture/records`)).json()) as { last_support_reply: { message: string } };
  // The store's record keeps the last reply, which comes from the last type in the list.
  expect(records.last_support_reply.message).toBe(`A follow-up on Info inquiry ${run}`);
});

test("after a sign-out the next shopper sees none of the last one's chats and tickets, while theirs load and when that fails", async ({
  page,
}) => {
  // The first shopper opens both lists before signing out, so the app has had her chats and
  // tickets loaded and could show them to the next one.
  await signedInDashboard(page);
  await page.getByTestId('tab-1').click();
  const inbox = page.getByTestId('side-drawer-page').getByTestId('InboxScreen');
  await expect(inbox.getByTestId('inbox-row-name')).toHaveCount(3);
  await page.getByTestId('tab-4').click();
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  await more.getByTestId('more-row-preference').click();
  const tickets = page.getByTestId('SupportTicketScreen');
  await expect(tickets.getByText('Parcel arrived damaged')).toBeVisible();
  await tickets.getByTestId('expanded-app-bar-back').click();

  await more.getByTestId('menu-sign-out').click();
  await page.getByTestId('sign-out-yes').click();
  await expect(page.getByTestId('AuthScreen')).toBeVisible();

  // Mei's inbox waits until it is let through; her ticket list fails.
  let letInboxThrough = () => {};
  // The promise runs its callback at once, so from here on the variable holds the real release
  // function and no longer the empty one.
  const inboxHeld = new Promise<void>((resolve) => (letInboxThrough = resolve));
  // The pattern ends right after the word chat, so longer addresses below it, such as the one for
  // sending a message, are not held. It is set after the sign-out and so leaves the first
  // shopper's loads alone.
  await page.route(/\/api\/v1\/customer\/chat$/, async (route) => {
    await inboxHeld;
    await route.continue();
  });
  await page.route(/\/api\/v1\/customer\/support-ticket\/get$/, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ code: 'x', message: 'Server trouble' }] }),
    }),
  );
  await page.getByTestId('sign-in-email').fill('mei.tanaka@example.com');
  await page.getByTestId('sign-in-password').fill('Paper-Crane-7');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();

  // The wait begins before the tap. Begun after it, it could miss a request that had already gone
  // out.
  const inboxAsked = page.waitForRequest(/\/api\/v1\/customer\/chat$/);
  await page.getByTestId('tab-1').click();
  await inboxAsked;
  await expect(inbox).toBeVisible();
  // The answer is still held at this point, so these checks see the inbox while it loads. Any row
  // found here would be left over from the first shopper.
  await expect(inbox.getByTestId('inbox-row-name')).toHaveCount(0);
  for (const name of ['Amara Okafor', 'Lucía Ferrer', 'Tomasz Wierzbicki']) await expect(page.getByText(name)).toHaveCount(0);
  // From here the held request goes on to the store, and the one row of the new shopper has to
  // appear.
  letInboxThrough();
  await expect(inbox.getByTestId('inbox-row-name')).toHaveCount(1);

  await page.getByTestId('tab-4').click();
  // The failed answer is awaited before the list is checked. An empty list seen earlier could
  // simply mean that nothing had come back yet.
  const failed = page.waitForResponse(/\/api\/v1\/customer\/support-ticket\/get$/);
  await more.getByTestId('more-row-preference').click();
  expect((await failed).status()).toBe(500);
  // A button of the page shows that it is still drawn after the failure, so the missing tickets do
  // not come from a blank page.
  await expect(tickets.getByRole('button', { name: 'New ticket' })).toBeVisible();
  await expect(tickets.getByTestId('ticket-card')).toHaveCount(0);
  for (const subject of ['Parcel arrived damaged', 'Cannot change my address']) await expect(page.getByText(subject)).toHaveCount(0);
});
