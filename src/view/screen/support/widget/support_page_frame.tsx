import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { titilliumSemiBold } from '../../../../utill/custom_themes';
import { CustomExpandedAppBar } from '../../../basewidget/custom_expanded_app_bar';

export interface SupportPageFrameProps {
  testID: string;
  title: string;
  /** Controls at the end of the title row; none when not given. */
  trailing?: ReactNode;
  /** The page's floating button; none when not given. */
  floatingChild?: ReactNode;
  children: ReactNode;
}

/** The frame of a support page: the expanded bar with the page's title; a guest sees the sign-in prompt instead of the body. */
export function SupportPageFrame({ testID, title, trailing, floatingChild, children }: SupportPageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomExpandedAppBar title={title} isGuestCheck trailing={trailing} floatingChild={floatingChild} child={children} />
    </View>
  );
}

export interface NewTicketFrameProps {
  testID: string;
  /** Whether a tap outside the keyboard reaches a control (the form's fields); as the scroll view's prop. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  children: ReactNode;
}

/** The frame of the pages that make a new ticket: a support page whose scrolling column starts with "add new ticket". */
export function NewTicketFrame({ testID, keyboardShouldPersistTaps, children }: NewTicketFrameProps) {
  const context = useBuildContext();
  return (
    <SupportPageFrame testID={testID} title={getTranslated('support_ticket', context)}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        <Text style={[styles.heading, { color: context.theme.textColor }]} accessibilityRole="header">
          {getTranslated('add_new_ticket', context)}
        </Text>
        {children}
      </ScrollView>
    </SupportPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { ...titilliumSemiBold, fontSize: 20 },
});
