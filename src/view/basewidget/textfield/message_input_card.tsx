import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumRegular } from '../../../utill/custom_themes';
import { Icon } from '../icon';

export interface MessageInputCardProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The send icon's colour. */
  sendColor: string;
  /** False draws the send icon grey and reports it as disabled. */
  sendActive?: boolean;
  /** The prefix of the field's and the button's test ids ("chat" gives "chat-input", "chat-send"). */
  testIdPrefix: string;
}

/** The rounded card at the foot of a conversation: a message field and its send icon. */
export function MessageInputCard({ value, onChangeText, onSend, sendColor, sendActive, testIdPrefix }: MessageInputCardProps) {
  const context = useBuildContext();
  return (
    <View style={[styles.inputCard, { backgroundColor: context.theme.accentColor }]}>
      <TextInput
        testID={`${testIdPrefix}-input`}
        value={value}
        onChangeText={onChangeText}
        multiline
        autoComplete="off"
        placeholder="Type here..."
        placeholderTextColor={ColorResources.GREY_500}
        accessibilityLabel="Type here..."
        selectionColor={context.theme.primaryColor}
        style={[styles.input, { color: context.theme.textColor }]}
      />
      <Pressable
        testID={`${testIdPrefix}-send`}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('send', context)}
        accessibilityState={sendActive === undefined ? undefined : { disabled: !sendActive }}
        onPress={onSend}
        style={styles.send}>
        <Icon name="send" size={24} color={sendActive === false ? ColorResources.GREY_500 : sendColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inputCard: {
    height: 70,
    margin: 10,
    borderRadius: 50,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    paddingEnd: 10,
  },
  input: { ...titilliumRegular, fontSize: 14, flex: 1, height: '100%', paddingVertical: 12, borderWidth: 0, outlineWidth: 0 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
