/*
 * Draws a single chat message as a bubble whose side, colour and corner depend on who sent it. The
 * sender check at the top of MessageBubble drives every such choice, so the two looks cannot mix.
 * The component keeps no state: message and picture name come in as props, the image address from
 * SplashProvider, and a tap on the seller's picture goes back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '../../../../data/model/response/chat_model';
import { DateConverter } from '../../../../helper/date_converter';
import { textStart } from '../../../../helper/layout_direction';
import { getTranslated } from '../../../../localization/language_constrants';
import { NetworkImage } from '../../../../platform/network_image';
import { breakLongWords } from '../../../../platform/text_wrap';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useReadProvider } from '../../../../provider/base/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';

export interface MessageBubbleProps {
  chat: ChatModel;
  /** The picture file name of the conversation's seller. */
  sellerImage: string;
  /**
   * Called for the seller's messages only, since the customer's own have no picture to tap.
   */
  onProfileTap: () => void;
}

/** One message: the customer's own at the end side, the seller's at the start side with the seller's picture and the time. */
export function MessageBubble({ chat, sellerImage, onProfileTap }: MessageBubbleProps) {
  const context = useBuildContext();
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // Exactly 1 means the customer; any other value is drawn as the seller's.
  const own = chat.sentByCustomer === 1;
  // A missing message counts as empty. The bubble is still drawn, without a text line, and the
  // seller's keeps its time.
  const message = chat.message ?? '';
  return (
    <View testID={own ? 'message-own' : 'message-seller'} style={[styles.row, own ? styles.rowOwn : styles.rowSeller]}>
      {!own ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('seller', context)}
          onPress={onProfileTap}
          testID="message-seller-picture">
          <View aria-hidden>
            <NetworkImage uri={`${baseUrls?.sellerImageUrl ?? ''}/${sellerImage}`} fit="cover" style={styles.avatar} />
          </View>
        </Pressable>
      ) : null}
      <View
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleSeller,
          { backgroundColor: own ? ColorResources.getImageBg(context) : context.theme.accentColor },
        ]}>
        {!own ? (
          <Text testID="message-time" style={[styles.time, { color: ColorResources.getHint(context) }]}>
            {DateConverter.isoStringToLocalTimeOnly(chat.createdAt ?? '')}
          </Text>
        ) : null}
        {message !== '' ? <Text style={[styles.text, { color: context.theme.textColor }]}>{message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Start and end follow the layout direction, so the bubbles swap sides in right-to-left. In a row
 * 360 wide the customer's bubble can reach 300 (less 50 and 10), the seller's 260 (less the 40
 * wide picture too). flexShrink lets long text wrap within that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowOwn: { justifyContent: 'flex-end' },
  rowSeller: { justifyContent: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: { flexShrink: 1, marginVertical: 5, padding: 10, borderRadius: 10, alignItems: 'flex-end' },
  bubbleOwn: { marginStart: 50, marginEnd: 10, borderBottomEndRadius: 0 },
  bubbleSeller: { marginStart: 10, marginEnd: 50, borderBottomStartRadius: 0 },
  time: { ...titilliumRegular, fontSize: 8 },
  text: { ...textStart, ...titilliumRegular, ...breakLongWords, fontSize: 12 },
});
