/*
 * Draws the summary of one ticket, both in the ticket list and at the top of its conversation. The
 * same content goes into one of two wrappers, depending on whether a tap handler was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicketModel } from '../../../../data/model/response/support_ticket_model';
import { textStart } from '../../../../helper/layout_direction';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';
import { Icon } from '../../../basewidget/icon';

export interface SupportTicketCardProps {
  /**
   * Its date, subject and type may be null, and an empty text is drawn in their place. The date is
   * printed as it comes, without formatting.
   */
  ticket: SupportTicketModel;
  /** A tap on the card; without one the card does nothing. */
  onTap?: () => void;
}

/** One ticket: the date it was placed, the subject, the issue type and the status. */
export function SupportTicketCard({ ticket, onTap }: SupportTicketCardProps) {
  const context = useBuildContext();
  // The label and the chip colour use separate tests. Status 0 reads pending on the primary colour
  // and 1 reads solved on green; another value reads solved on the primary colour.
  const solved = ticket.status !== 0;
  const content = (
    <>
      <Text style={[styles.date, { color: context.theme.textColor }]}>{`Place date: ${ticket.createdAt ?? ''}`}</Text>
      <Text testID="ticket-subject" style={[styles.subject, { color: context.theme.textColor }]}>
        {ticket.subject ?? ''}
      </Text>
      <View style={styles.row}>
        <Icon name="bell" size={20} color={ColorResources.getPrimary(context)} testID="ticket-type-icon" />
        <Text testID="ticket-type" style={[styles.type, { color: context.theme.textColor }]}>
          {ticket.type ?? ''}
        </Text>
        <View
          testID="ticket-status"
          style={[styles.chip, { backgroundColor: ticket.status === 1 ? ColorResources.getGreen(context) : context.theme.primaryColor }]}>
          <Text style={styles.chipText}>{getTranslated(solved ? 'solved' : 'pending', context)}</Text>
        </View>
      </View>
    </>
  );
  const box = [styles.card, { borderColor: ColorResources.getSellerTxt(context), backgroundColor: ColorResources.getImageBg(context) }];
  // A plain View instead of a disabled Pressable keeps the button role off a card that leads
  // nowhere. The testID and style are the same in both, so the card looks alike either way.
  return onTap ? (
    <Pressable testID="ticket-card" accessibilityRole="button" onPress={onTap} style={box}>
      {content}
    </Pressable>
  ) : (
    <View testID="ticket-card" style={box}>
      {content}
    </View>
  );
}

/**
 * The type takes the spare width of its row, which pushes the status chip to the end and makes a
 * long type wrap instead of moving the chip.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 2, padding: 10, marginBottom: 10 },
  date: { ...textStart, ...titilliumRegular, fontSize: 12 },
  subject: { ...textStart, ...titilliumSemiBold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  type: { ...textStart, ...titilliumSemiBold, flex: 1, marginHorizontal: 5 },
  chip: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { ...titilliumSemiBold, color: ColorResources.WHITE },
});
