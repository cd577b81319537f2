/**
 * The inbox, the chat, the notifications and the support tickets against the fixture store: what
 * a shopper sees, types and taps.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { ChatRepo } from '../../src/data/repository/chat_repo';
import type { JsonMap } from '../../src/helper/json';
import { overlayStack } from '../../src/helper/overlay_stack';
import { ChatProvider } from '../../src/provider/chat_provider';
import { SupportTicketProvider } from '../../src/provider/support_ticket_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { InboxScreen } from '../../src/view/screen/chat/inbox_screen';
import { NotificationScreen } from '../../src/view/screen/notification/notification_screen';
import { SupportTicketScreen } from '../../src/view/screen/support/support_ticket_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { signInAt } from '../support/session';
import { renderApp, screen, until } from '../support/render_app';

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
captureConsole();

// Open overlays and snack bars live in shared objects outside the rendered page, so they would
// carry over into the next test. Clearing them inside `act` lets React apply the updates this
// causes.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

const signIn = () => signInAt(store().url);

/** What the store recorded; pages may render meanwhile. */
async function records(): Promise<JsonMap> {
  // The reply is handed out through this variable because it is read inside the callback given to
  // `act`.
  let body: JsonMap = {};
  await act(async () => {
    body = (await (await fetch(`${store().url}__fixture/records`)).json()) as JsonMap;
  });
  return body;
}

/**
 * Gives one string per matching node, in screen order, with all the texts inside a node joined. It
 * uses the query form, so a test id that is not on screen gives an empty array instead of
 * throwing.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((n) =>
    within(n)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .join(''),
  );

describe('the inbox and the chat', () => {
  test('a guest sees the sign-in prompt under the header, and nothing is asked of the store', async () => {
    const load = jest.spyOn(ChatRepo.prototype, 'getChatInfo');
    await renderApp(<InboxScreen isBackButtonExist={false} isFirstTime />);
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    expect(screen.getByTestId('inbox-search-toggle')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test("lists the shops, marks the latest one, filters by name and opens a shop's conversation", async () => {
    await signIn();
    const app = await renderApp(<InboxScreen isBackButtonExist isFirstTime />);
    // This is the provider the page itself works with, so the test can wait on its state instead
    // of on a fixed delay.
    const chat = app.registry.read(ChatProvider);
    await until(() => screen.queryAllByTestId('inbox-row').length > 0);
    expect(texts('inbox-row-name')).toEqual(['Amara Okafor', 'Lucía Ferrer', 'Tomasz Wierzbicki']);
    // The seller of the latest message over all conversations.
    expect(within(screen.getAllByTestId('inbox-row')[0]).queryByTestId('inbox-row-marker')).toBeTruthy();
    // The count over the whole list shows that no other row carries the marker as well.
    expect(screen.getAllByTestId('inbox-row-marker')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('inbox-search-toggle')));
    // 'FERR' finds 'Lucía Ferrer', so the filter ignores case and matches inside the name, not
    // just at its start.
    fireEvent.changeText(screen.getByTestId('inbox-search-field'), 'FERR');
    expect(texts('inbox-row-name')).toEqual(['Lucía Ferrer']);
    // Index 0 now refers to the filtered list, so this opens Lucía Ferrer's conversation although
    // she is second in the full list.
    await act(async () => fireEvent.press(screen.getAllByTestId('inbox-row')[0]));
    expect(app.routeNames().at(-1)).toBe('ChatScreen');
    // The list stays null until the conversation has arrived; counting the messages earlier would
    // find none.
    await until(() => chat.chatList !== null);
    expect(screen.getAllByTestId('message-own')).toHaveLength(1);
    expect(screen.getAllByTestId('message-seller')).toHaveLength(1);
    expect(screen.getByText('It does: it has no added scent. A patch test first is always wise.')).toBeTruthy();
  });

  test('sending: the icon turns live with text, the sent message ends the conversation, a failed one comes back into the field', async () => {
    await signIn();
    const app = await renderApp(<InboxScreen isBackButtonExist isFirstTime />);
    const chat = app.registry.read(ChatProvider);
    await until(() => screen.queryAllByTestId('inbox-row').length > 0);
    // The third row is Tomasz Wierzbicki, whose seller id '12' and shop id '102' are expected in
    // the recorded message further down.
    await act(async () => fireEvent.press(screen.getAllByTestId('inbox-row')[2]));
    await until(() => chat.chatList !== null);
    // Later checks count from this number, so they do not depend on how many messages the store
    // starts with.
    const before = chat.chatList?.length ?? 0;

    // Nothing typed: the grey icon sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(chat.isSendButtonActive).toBe(false);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Two loaves, please');
    expect(chat.isSendButtonActive).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The field is emptied at the press, before the reply, and that is what keeps the second press
    // below from sending the text twice.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Until the store answers, the icon stays live, but the empty field sends nothing more.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await until(() => (chat.chatList?.length ?? 0) === before + 1);
    expect(chat.isSendButtonActive).toBe(false);
    expect(screen.getByText('Two loaves, please')).toBeTruthy();
    expect((await records()).last_chat_message).toEqual({ user_id: 1, seller_id: '12', shop_id: '102', message: 'Two loaves, please' });
    // Three presses of the send icon, one message posted: neither the press on the empty field at
    // the start nor the one while the send was pending reached the store.
    expect((await records()).chat_messages_posted).toBe(1);

    // The fault is added only after the first message has gone through, so it hits the second one.
    store().faults.add({
      path: 'api/v1/customer/chat/send-message',
      times: 1,
      fault: { kind: 'status', status: 500, reason: 'Server Error' },
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'And a jar of jam');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await until(() => scaffoldMessenger.current !== null);
    expect(scaffoldMessenger.current?.content).toBe('Server Error');
    // The text was taken out of the field at the press, so finding it here means that the failure
    // put it back for another try.
    expect(screen.getByTestId('chat-input').props.value).toBe('And a jar of jam');
    // The failed message must not stay in the conversation: the count is still the one reached by
    // the first message.
    expect(chat.chatList).toHaveLength(before + 1);
  });
});

describe('the notifications', () => {
  test("a guest's page asks the store too; a row opens its notice in a dialog", async () => {
    await renderApp(<NotificationScreen isBackButtonExist={false} />);
    await until(() => screen.queryAllByTestId('notification-row').length > 0);
    // The guest's page sent exactly one request, unlike the inbox and the tickets, which ask
    // nothing for a guest.
    expect((await records()).notification_requests).toBe(1);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(5);
    expect(texts('notification-time')[0]).toBe('01:05  19/12/2026');
    await act(async () => fireEvent.press(screen.getAllByTestId('notification-row')[2]));
    // The search is limited to the dialog, so a title shown in the list behind it cannot satisfy
    // the checks.
    const dialog = within(screen.getByTestId('notification-dialog'));
    expect(dialog.getByText('Holiday delivery dates')).toBeTruthy();
    expect(dialog.getByText('Order by 20 December for delivery before the holidays in most regions.')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByTestId('notification-dialog-close')));
  });
});

describe('the support tickets', () => {
  test('a guest sees the sign-in prompt without the new-ticket button, and nothing is asked of the store', async () => {
    const app = await renderApp(<SupportTicketScreen isFirstTime />);
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    expect(screen.queryByTestId('new-ticket')).toBeNull();
    // Null, not an empty array, shows that the ticket list was never loaded.
    expect(app.registry.read(SupportTicketProvider).supportTicketList).toBeNull();
  });

  test('the list newest first; a new ticket: checks, a failure that keeps the form, its copy on top until the reload', async () => {
    await signIn();
    const app = await renderApp(<SupportTicketScreen isFirstTime />);
    const support = app.registry.read(SupportTicketProvider);
    await until(() => screen.queryAllByTestId('ticket-card').length > 0);
    expect(texts('ticket-subject')).toEqual(['Cannot change my address', 'Parcel arrived damaged']);
    expect(texts('ticket-status')).toEqual(['Pending', 'Solved']);

    await act(async () => fireEvent.press(screen.getByTestId('new-ticket')));
    await act(async () => fireEvent.press(screen.getByText('Partner request')));
    // The form lies directly on the page under test, so choosing the topic left no route of its
    // own in between.
    expect(app.routeNames().slice(-2)).toEqual(['TestPage', 'AddTicketScreen']);
    // Both fields are still empty here, and the subject is the one that gets reported.
    await act(async () => fireEvent.press(screen.getByTestId('ticket-submit')));
    expect(scaffoldMessenger.current?.content).toBe('Subject box should not be empty');
    fireEvent.changeText(screen.getByTestId('ticket-subject-field'), 'Selling my prints');
    fireEvent.changeText(screen.getByTestId('ticket-description-field'), 'I make linocut prints.');

    store().faults.add({
      path: 'api/v1/customer/support-ticket/create',
      times: 1,
      fault: { kind: 'status', status: 503, reason: 'Service Unavailable' },
    });
    // The message about the empty subject has to go first, or the wait below could end on it
    // before the store has answered.
    await act(async () => scaffoldMessenger.clearSnackBars());
    await act(async () => fireEvent.press(screen.getByTestId('ticket-submit')));
    await until(() => scaffoldMessenger.current !== null && !support.isLoading);
    expect(scaffoldMessenger.current?.content).toBe('Service Unavailable');
    // The form is still open with its text, which lets the second submit below go out without
    // typing anything again.
    expect(screen.getByTestId('ticket-subject-field').props.value).toBe('Selling my prints');

    // The reload after the send waits, so that the copy can be seen.
    store().faults.add({ path: 'api/v1/customer/support-ticket/get', times: 1, fault: { kind: 'delay', ms: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('ticket-submit')));
    // The form closes as soon as the ticket is accepted, without waiting for the delayed reload.
    await until(() => app.routeNames().at(-1) === 'TestPage');
    expect(texts('ticket-subject')[0]).toBe('Selling my prints');
    // The provider keeps the newest ticket last while the page shows it first, so `at(-1)` here
    // and card 0 on screen are the same ticket.
    expect(support.supportTicketList?.at(-1)?.id).toBeNull();
    // The copy has no id yet: tapping it opens nothing.
    await act(async () => fireEvent.press(screen.getAllByTestId('ticket-card')[0]));
    expect(app.routeNames().at(-1)).toBe('TestPage');
    expect((await records()).last_support_ticket).toEqual({
      type: 'Partner request',
      subject: 'Selling my prints',
      description: 'I make linocut prints.',
    });

    // The reload replaces the copy with the store's own ticket, which has the id 3. From then on
    // the same card, which opened nothing a moment ago, leads to the conversation.
    await until(() => support.supportTicketList?.at(-1)?.id === 3);
    await act(async () => fireEvent.press(screen.getAllByTestId('ticket-card')[0]));
    expect(app.routeNames().at(-1)).toBe('SupportConversationScreen');
    await until(() => support.supportReplyList !== null);
    // With `exact: false` the description may be part of a longer text.
    expect(screen.getByText('I make linocut prints.', { exact: false })).toBeTruthy();
  });

  test('a conversation lists its entries and a reply joins it at once; an empty field sends nothing', async () => {
    await signIn();
    const app = await renderApp(<SupportTicketScreen isFirstTime />);
    const support = app.registry.read(SupportTicketProvider);
    await until(() => screen.queryAllByTestId('ticket-card').length > 0);
    // The second card is 'Parcel arrived damaged'; its ticket id 1 comes back in the recorded
    // reply at the end.
    await act(async () => fireEvent.press(screen.getAllByTestId('ticket-card')[1]));
    await until(() => support.supportReplyList !== null);
    expect(screen.getAllByTestId('reply-own')).toHaveLength(1);
    expect(screen.getAllByTestId('reply-staff')).toHaveLength(1);
    expect(screen.getByText('20-Nov-2026 02:30 PM')).toBeTruthy();

    // This press comes before anything is typed. Had it added an entry, the wait for exactly 3
    // would not fit: one own entry, one from the staff and the new reply.
    await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Thank you!');
    await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    await until(() => support.supportReplyList?.length === 3);
    // Replies are held newest first, the opposite of the ticket list, where the newest is last.
    expect(support.supportReplyList?.[0].customerMessage).toBe('Thank you!');
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect((await records()).last_support_reply).toEqual({ ticket_id: 1, message: 'Thank you!' });
  });
});
