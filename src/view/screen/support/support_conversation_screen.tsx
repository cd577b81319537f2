/*
 * Shows the replies to one support ticket beneath its card and sends new ones, with the support
 * provider holding the data for both. Opening the page asks the provider to load the list, and the
 * screen draws whatever the provider holds once it notifies. That list is shared between tickets,
 * so it is drawn only when the provider's ticket id matches this one. The reply bar keeps its
 * draft to itself and hands a finished message to the same provider.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SupportReplyModel } from '../../../data/model/response/support_reply_model';
import { DateConverter } from '../../../helper/date_converter';
import { restoredText } from '../../../helper/message_draft';
import type { SupportConversationScreenProps } from '../../../helper/route_params';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { InvertedList } from '../../../platform/inverted_list';
import { AuthProvider } from '../../../provider/auth_provider';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SupportTicketProvider } from '../../../provider/support_ticket_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular } from '../../../utill/custom_themes';
import { CustomLoader } from '../../basewidget/custom_loader';
import { MessageInputCard } from '../../basewidget/textfield/message_input_card';
import { useControllerText, useTextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { SupportPageFrame } from './widget/support_page_frame';
import { SupportTicketCard } from './widget/support_ticket_card';

/** One ticket's conversation with the support team, the newest entry at the bottom, and the reply field. */
export function SupportConversationScreen({ ticket }: SupportConversationScreenProps) {
  const context = useBuildContext();
  const support = useProvider(SupportTicketProvider);
  // The id may be null: then nothing is requested and no reply bar is drawn.
  const ticketId = ticket.id;

  usePageLoad(() => {
    if (ticketId !== null && context.read(AuthProvider).isLoggedIn()) void support.getSupportTicketReplyList(context, ticketId);
  });

  // Only this ticket's entries, newest first (the list stands from the bottom up).
  const entries = support.replyTicketId === ticketId ? support.supportReplyList : null;
  // Null entries show the loader, while an empty list shows an empty conversation. An entry
  // without an id is keyed by its distance from the oldest: of three, the newest is copy2, and
  // after one more arrives in front it sits at index 1 of four, still copy2, so its row is kept.
  return (
    <SupportPageFrame testID="SupportConversationScreen" title={getTranslated('support_ticket_conversation', context)}>
      <View style={styles.column}>
        <View style={styles.cardBox}>
          <SupportTicketCard ticket={ticket} />
        </View>
        <View style={styles.conversation}>
          {entries === null ? (
            <CustomLoader color={ColorResources.getPrimary(context)} size={50} duration={500} />
          ) : (
            <InvertedList
              testID="reply-list"
              data={entries}
              contentContainerStyle={styles.listContent}
              keyExtractor={(entry, i) => (entry.id !== null ? `r${entry.id}` : `copy${entries.length - 1 - i}`)}
              renderItem={({ item }) => <ReplyEntry entry={item} />}
            />
          )}
        </View>
        {ticketId !== null ? <ReplyBar ticketId={ticketId} /> : null}
      </View>
    </SupportPageFrame>
  );
}

function ReplyEntry({ entry }: { entry: SupportReplyModel }) {
  const context = useBuildContext();
  // The customer's text decides the side: an entry that has one is drawn as the customer's, even
  // if a staff text is set too. With neither, the staff side shows the time alone.
  const own = entry.customerMessage !== null;
  const message = own ? entry.customerMessage : entry.adminMessage;
  return (
    <View
      testID={own ? 'reply-own' : 'reply-staff'}
      style={[
        styles.entry,
        own ? styles.entryOwn : styles.entryStaff,
        { backgroundColor: own ? ColorResources.getImageBg(context) : context.theme.accentColor },
      ]}>
      <Text testID="reply-time" style={[styles.date, { color: ColorResources.getHint(context) }]}>
        {DateConverter.isoStringToLocalDateAndTime(entry.createdAt ?? '')}
      </Text>
      {message !== null ? <Text style={[styles.message, { color: context.theme.textColor }]}>{message}</Text> : null}
    </View>
  );
}

function ReplyBar({ ticketId }: { ticketId: number }) {
  const context = useBuildContext();
  const support = useProvider(SupportTicketProvider);
  const controller = useTextEditingController();
  const text = useControllerText(controller);

  const send = () => {
    // Taken from the controller before it is cleared below, since the failure path still needs
    // this text.
    const message = controller.text;
    if (message === '') return;
    void support.sendReply(context, ticketId, message).then((sent) => {
      if (!sent) controller.setText(restoredText(message, controller.text));
    });
    // Runs before the callback above, which is always asynchronous. If "Hello" fails after the
    // user has begun typing "Also", restoredText receives both, so neither is simply overwritten.
    controller.clear();
  };

  return (
    <MessageInputCard
      value={text}
      onChangeText={(next) => controller.setText(next)}
      onSend={send}
      sendColor={ColorResources.getPrimary(context)}
      testIdPrefix="reply"
    />
  );
}

/**
 * Start and end follow the reading direction, so the two sides swap in a right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  cardBox: { paddingHorizontal: 16, paddingTop: 16 },
  conversation: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  entry: { marginVertical: 5, padding: 10, borderRadius: 10 },
  entryOwn: { marginStart: 60, alignItems: 'flex-end', borderBottomEndRadius: 0 },
  entryStaff: { marginEnd: 60, alignItems: 'flex-start', borderBottomStartRadius: 0 },
  date: { ...titilliumRegular, fontSize: 8 },
  message: { ...titilliumRegular, fontSize: 12 },
});
