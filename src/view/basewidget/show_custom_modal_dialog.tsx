import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStack } from '../../helper/overlay_stack';
import { useBuildContext, type BuildContext } from '../../provider/base/build_context';
import { argb } from '../../utill/argb';
import { ColorResources } from '../../utill/color_resources';
import { modalBarrierDismissLabel } from './animated_custom_dialog';
import { useOverlayTitleId } from './overlay_title';

type Action = (() => void) | null | undefined;

/**
 * A two-button confirmation over a black barrier at 54 % that a tap outside closes; it slides down
 * into place over 300 ms. The buttons run their callbacks and close nothing by themselves (the
 * callbacks close it with `Navigator.pop()`); a button without a callback is disabled.
 */
export function showCustomModalDialog(
  context: BuildContext,
  cancelText: string,
  onCancel: Action,
  content: string,
  okText: string,
  onOk: Action,
  title: string,
): void {
  overlayStack.push(
    <ConfirmationAlert title={title} content={content} okText={okText} onOk={onOk} cancelText={cancelText} onCancel={onCancel} />,
    {
      kind: 'dialog',
      dismissible: true,
      transition: 'slideDown',
      durationMs: 300,
      barrierColor: argb(0x8a000000),
      barrierLabel: modalBarrierDismissLabel(context),
    },
  );
}

interface ConfirmationAlertProps {
  title: string;
  content: string;
  okText: string;
  onOk: Action;
  cancelText: string;
  onCancel: Action;
}

/** An alert in the phone-alert style: title, body and two side-by-side actions. */
function ConfirmationAlert({ title, content, okText, onOk, cancelText, onCancel }: ConfirmationAlertProps) {
  const context = useBuildContext();
  const dark = context.theme.brightness === 'dark';
  // The action blue is a shade darker (lighter in the dark theme) than the phones' own, so that it
  // reads at 4.5:1 or better on the card.
  const colors = dark
    ? {
        card: 'rgba(37, 37, 37, 0.96)',
        text: ColorResources.WHITE,
        line: 'rgba(84, 84, 88, 0.65)',
        action: argb(0xff409cff),
        disabled: 'rgba(235, 235, 245, 0.3)',
      }
    : {
        card: 'rgba(248, 248, 248, 0.96)',
        text: ColorResources.BLACK,
        line: 'rgba(60, 60, 67, 0.29)',
        action: argb(0xff0062cc),
        disabled: 'rgba(60, 60, 67, 0.3)',
      };

  const button = (label: string, action: Action, testID: string, first: boolean) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !action }}
      disabled={!action}
      onPress={action ?? undefined}
      style={({ pressed }) => [
        styles.action,
        first && { borderEndWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
        pressed && styles.pressed,
      ]}>
      <Text style={[styles.actionText, { color: action ? colors.action : colors.disabled }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View testID="custom-modal-dialog" accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.texts}>
        <Text nativeID={useOverlayTitleId()} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.content, { color: colors.text }]}>{content}</Text>
      </View>
      <View style={[styles.actions, { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.line }]}>
        {button(okText, onOk, 'modal-dialog-ok', true)}
        {button(cancelText, onCancel, 'modal-dialog-cancel', false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  content: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 17, textAlign: 'center' },
  pressed: { backgroundColor: 'rgba(127, 127, 127, 0.15)' },
});
