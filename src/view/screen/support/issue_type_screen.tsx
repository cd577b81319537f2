import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { titilliumRegular, titilliumSemiBold } from '../../../utill/custom_themes';
import { CustomExpandedAppBar } from '../../basewidget/custom_expanded_app_bar';
import { IssueTypeTile } from './widget/issue_type_tile';

/** The issue types a new ticket can have, the same in every language. */
export const issueTypeList = ['Website Problem', 'Partner request', 'Complaint', 'Info inquiry'] as const;

/** The choice of a new ticket's issue type; the form of that type takes this page's place. */
export function IssueTypeScreen() {
  const context = useBuildContext();
  return (
    <View style={styles.page} testID="IssueTypeScreen">
      <CustomExpandedAppBar
        title={getTranslated('support_ticket', context)}
        isGuestCheck
        child={
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[styles.heading, { color: context.theme.textColor }]} accessibilityRole="header">
              {getTranslated('add_new_ticket', context)}
            </Text>
            <Text style={[styles.hint, { color: context.theme.textColor }]}>{getTranslated('select_your_category', context)}</Text>
            {issueTypeList.map((type) => (
              <IssueTypeTile key={type} type={type} onTap={() => Navigator.pushReplacement('AddTicketScreen', { type })} />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { ...titilliumSemiBold, fontSize: 20 },
  hint: { ...titilliumRegular, marginTop: 5, marginBottom: 16 },
});
