/*
 * Collects a subject and a description for a support ticket of a given issue type and sends them
 * through the support ticket provider. Submitting checks the fields first, then hands the provider
 * a body and a callback, and that callback decides between closing the page and showing the
 * failure. The submit button and the progress indicator share one place, switched by the
 * provider's loading flag and a local closed flag.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SupportTicketBody } from '../../../data/model/body/support_ticket_body';
import { Navigator } from '../../../helper/navigator';
import type { AddTicketScreenProps } from '../../../helper/route_params';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider } from '../../../provider/base/provider_scope';
import { SupportTicketProvider } from '../../../provider/support_ticket_provider';
import { CustomButton } from '../../basewidget/button/custom_button';
import { showCustomSnackBar } from '../../basewidget/show_custom_snakbar';
import { CustomTextField } from '../../basewidget/textfield/custom_textfield';
import { useFocusNode } from '../../basewidget/textfield/focus_node';
import { useTextEditingController } from '../../basewidget/textfield/text_editing_controller';
import { IssueTypeTile } from './widget/issue_type_tile';
import { NewTicketFrame } from './widget/support_page_frame';

/** The first failing check of the form, or null: the subject first, then the description. */
export function ticketFormError(subject: string, description: string): string | null {
  // One message at a time: with both fields empty only the subject's is returned, and the
  // description's turn comes once the subject is filled. Only the empty string fails, as the text
  // is not trimmed.
  if (subject === '') return 'Subject box should not be empty';
  if (description === '') return 'Description box should not be empty';
  return null;
}

/** The form of a new ticket of one issue type; it closes once the ticket is sent. */
export function AddTicketScreen({ type }: AddTicketScreenProps) {
  const context = useBuildContext();
  const support = useProvider(SupportTicketProvider);
  const subjectController = useTextEditingController();
  const descriptionController = useTextEditingController();
  const subjectNode = useFocusNode();
  const descriptionNode = useFocusNode();
  // Set after a successful send and never reset. It keeps the progress indicator up while the page
  // is leaving, even if the provider has stopped loading, so the same form cannot be submitted
  // again.
  const [closed, setClosed] = useState(false);

  // Receives the outcome of the send. On success the fields are emptied and the page is marked
  // closed before it is popped. On failure an empty message is replaced by a general text, so the
  // snack bar has something to say.
  const callback = (isSuccess: boolean, message: string) => {
    console.log(message);
    if (isSuccess) {
      subjectController.clear();
      descriptionController.clear();
      setClosed(true);
      Navigator.pop();
    } else {
      // What was typed stays, so the ticket can be sent again.
      showCustomSnackBar(message !== '' ? message : 'The ticket was not sent', context);
    }
  };

  const submit = () => {
    // The checks run before the provider is called, so an incomplete form sends nothing and keeps
    // its text.
    const error = ticketFormError(subjectController.text, descriptionController.text);
    if (error !== null) {
      showCustomSnackBar(error, context);
      return;
    }
    // The result is not awaited here; the outcome arrives through the callback. The fields are
    // read again in the same synchronous run as the check, so the text sent is the text that
    // passed.
    void support.sendSupportTicket(new SupportTicketBody(type, subjectController.text, descriptionController.text), callback, context);
  };

  // While a ticket is being sent the button is not rendered at all, which leaves nothing to press
  // twice.
  return (
    <NewTicketFrame testID="AddTicketScreen" keyboardShouldPersistTaps="handled">
      <View style={styles.gap} />
      <IssueTypeTile type={type} />
      <View style={styles.gap} />
      <CustomTextField
        testID="ticket-subject-field"
        controller={subjectController}
        hint={getTranslated('write_your_subject', context)}
        autoComplete="off"
        focusNode={subjectNode}
        nextNode={descriptionNode}
        textInputAction="next"
      />
      <View style={styles.gap} />
      <CustomTextField
        testID="ticket-description-field"
        controller={descriptionController}
        hint={getTranslated('issue_description', context)}
        autoComplete="off"
        focusNode={descriptionNode}
        textInputAction="default"
        textInputType="default"
        maxLine={5}
      />
      <View style={styles.gap} />
      {support.isLoading || closed ? (
        <ActivityIndicator testID="ticket-sending" color={context.theme.primaryColor} />
      ) : (
        <CustomButton testID="ticket-submit" buttonLabel={getTranslated('submit', context)} onTap={submit} />
      )}
    </NewTicketFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
