/*
 * Shows a centred title with an optional line of detail below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorResources } from '../../utill/color_resources';

/** A bare page with its name, for pages that are not built yet. */
export function PlaceholderPage({ title, detail, testID }: { title: string; detail?: string; testID?: string }) {
  // The title doubles as the test id when none is given. An absent or empty detail adds no second
  // text, so the title is centred alone.
  return (
    <View style={styles.page} testID={testID ?? title}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: ColorResources.WHITE },
  title: { fontSize: 20, fontWeight: '600' },
  detail: { marginTop: 8, fontSize: 14, color: '#666666', textAlign: 'center' },
});
