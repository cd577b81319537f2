/*
 * Shows one shop's conversation from a chat provider that holds a single conversation at a time.
 * The page loads its shop's messages on first build, and again when it regains focus and finds
 * another shop's in the provider. Messages are shown when the provider's shop id equals this
 * page's, with a placeholder until then. The input bar shares a text controller with the page;
 * sending empties the field at once and puts the text back if the send fails.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageBody } from '../../../data/model/body/message_body';
import type { ChatModel } from '../../../data/model/response/chat_model';
import type { SellerModel } from '../../../data/model/response/seller_model';
import { restoredText } from '../../../helper/message_draft';
import { Navigator } from '../../../helper/navigator';
import type { ChatScreenProps } from '../../../helper/route_params';
import { usePageFocused } from '../../hooks/use_page_focused';
import { useFirstBuild } from '../../hooks/use_page_load';
import { InvertedList } from '../../../platform/inverted_list';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { ChatProvider } from '../../../provider/chat_provider';
import { ColorResources } from '../../../utill/color_resources';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { MessageInputCard } from '../../basewidget/textfield/message_input_card';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../../basewidget/textfield/text_editing_controller';
import { ChatShimmer } from './widget/chat_shimmer';
import { MessageBubble } from './widget/message_bubble';

/** The conversation with one seller's shop, newest message at the bottom, and the field to write to it. */
export function ChatScreen({ seller }: ChatScreenProps) {
  const context = useBuildContext();
  const chat = useProvider(ChatProvider);
  const controller = useTextEditingController();
  // Everything on this page depends on this id: when it is null nothing is loaded, and neither the
  // messages nor the input field are shown.
  const shopId = seller.shop?.id ?? null;
  const focused = usePageFocused();

  useFirstBuild(() => {
    if (shopId !== null) void chat.initChatList(shopId, context);
  });
  // One conversation is held for every chat page: back on this page after another shop's, load this one again.
  useEffect(() => {
    // If this page is for shop 5 and a page for shop 9 was opened over it, the provider holds 9 on
    // return, so 5 is loaded again. The focus test matters: without it, two mounted pages would
    // keep replacing each other's conversation. A null id in the provider is left to the first
    // load.
    if (focused && shopId !== null && chat.chatShopId !== null && chat.chatShopId !== shopId) void chat.initChatList(shopId, context);
  }, [focused, shopId, chat, context]);

  // Only this shop's messages are shown here.
  const messages = chat.chatShopId === shopId ? chat.chatList : null;

  // Null and empty differ here: null means this shop's list is not there yet and shows the
  // placeholder, while an empty list is a conversation without messages and leaves the area blank.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="ChatScreen">
      <CustomAppBar title={`${seller.fName ?? ''} ${seller.lName ?? ''}`} hasBackButton />
      <View style={styles.messages}>
        {shopId === null ? null : messages === null ? (
          <ChatShimmer enabled />
        ) : messages.length === 0 ? null : (
          <MessageList messages={messages} seller={seller} />
        )}
      </View>
      {shopId !== null ? <InputBar seller={seller} shopId={shopId} controller={controller} /> : null}
    </View>
  );
}

function MessageList({ messages, seller }: { messages: ChatModel[]; seller: SellerModel }) {
  const chat = useReadProvider(ChatProvider);
  // Laid out from the bottom up: the last message first, so that it stands lowest.
  const data = messages.map((message, position) => ({ message, position })).reverse();
  // A message without an id is keyed by its position before the reversal, so messages appended
  // later do not change that key. The version is passed as extra data so that rows are drawn again
  // when the provider reports a change.
  return (
    <InvertedList
      testID="chat-list"
      data={data}
      extraData={chat.version}
      contentContainerStyle={styles.listContent}
      keyExtractor={({ message, position }) => (message.id !== null ? `m${message.id}` : `copy${position}`)}
      renderItem={({ item }) => (
        <MessageBubble
          chat={item.message}
          sellerImage={seller.image ?? ''}
          onProfileTap={() => Navigator.push('SellerScreen', { seller })}
        />
      )}
    />
  );
}

function InputBar({ seller, shopId, controller }: { seller: SellerModel; shopId: number; controller: TextEditingController }) {
  const context = useBuildContext();
  const chat = useProvider(ChatProvider);
  const text = useControllerText(controller);

  // The provider offers just a toggle, so it is called only when text and flag disagree. Typing
  // "h" into an empty field turns the flag on, going on to "hi" leaves it alone, and deleting
  // everything turns it off.
  const onChangeText = (next: string) => {
    controller.setText(next);
    if (next !== '' && !chat.isSendButtonActive) chat.toggleSendButtonActivity();
    else if (next === '' && chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };

  const send = () => {
    if (!chat.isSendButtonActive) return;
    // Taken before the field is cleared, because both the request and a later restore need this
    // text.
    const message = controller.text;
    // The flag stays live until a send finishes: an empty field sends nothing.
    if (message === '') return;
    const body = new MessageBody(String(seller.id ?? ''), String(shopId), message);
    // The shopper may have typed more while the send was running, so a failure merges the unsent
    // message with the current text instead of overwriting it.
    void chat.sendMessage(body, context).then((sent) => {
      if (!sent) controller.setText(restoredText(message, controller.text));
    });
    // Runs without waiting for the reply, so the next message can be typed at once. It bypasses
    // onChangeText and so does not touch the send flag.
    controller.clear();
  };

  return (
    <MessageInputCard
      value={text}
      onChangeText={onChangeText}
      onSend={send}
      sendColor={context.theme.primaryColor}
      sendActive={chat.isSendButtonActive}
      testIdPrefix="chat"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1 },
  listContent: { padding: 10 },
});
