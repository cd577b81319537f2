import { StyleSheet, Text } from 'react-native';

import { Navigator } from '../../../helper/navigator';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext } from '../../../provider/base/build_context';
import { titilliumRegular } from '../../../utill/custom_themes';
import { IssueTypeTile } from './widget/issue_type_tile';
import { NewTicketFrame } from './widget/support_page_frame';

/** The issue types a new ticket can have, the same in every language. */
export const issueTypeList = ['Website Problem', 'Partner request', 'Complaint', 'Info inquiry'] as const;

/** The choice of a new ticket's issue type; the form of that type takes this page's place. */
export function IssueTypeScreen() {
  const context = useBuildContext();
  return (
    <NewTicketFrame testID="IssueTypeScreen">
      <Text style={[styles.hint, { color: context.theme.textColor }]}>{getTranslated('select_your_category', context)}</Text>
      {issueTypeList.map((type) => (
        <IssueTypeTile key={type} type={type} onTap={() => Navigator.pushReplacement('AddTicketScreen', { type })} />
      ))}
    </NewTicketFrame>
  );
}

const styles = StyleSheet.create({
  hint: { ...titilliumRegular, marginTop: 5, marginBottom: 16 },
});
