import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { Icon } from './icon';

export interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The icon's colour; white when not given (the buttons sit on the coloured page headers). */
  color?: string;
  testID?: string;
}

/** Where a list cannot be pulled down (in a browser): the button that reloads it, a spinner while it does. */
export function RefreshButton({ refreshing, onRefresh, color = ColorResources.WHITE, testID = 'refresh-button' }: RefreshButtonProps) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('refresh', context)}
      accessibilityState={{ busy: refreshing }}
      onPress={refreshing ? undefined : onRefresh}
      style={styles.button}>
      {refreshing ? <ActivityIndicator color={color} /> : <Icon name="refresh" color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' } });
