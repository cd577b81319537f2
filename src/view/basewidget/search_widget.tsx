import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Navigator } from '../../helper/navigator';
import { useBuildContext } from '../../provider/base/build_context';
import { useProvider } from '../../provider/base/provider_scope';
import { SearchProvider } from '../../provider/search_provider';
import { ColorResources } from '../../utill/color_resources';
import { robotoRegular } from '../../utill/custom_themes';
import { AppBarFrame, AppBarIconButton } from './custom_app_bar';
import { Icon } from './icon';
import { submitProps } from './textfield/custom_textfield';
import { useTextEditingController } from './textfield/text_editing_controller';
import { getTranslated } from '../../localization/language_constrants';

export interface SearchWidgetProps {
  hint: string;
  /** Called with the text on every change typed into the field. */
  onTextChanged?: (text: string) => void;
  /** Called by the clear icon, before the field is emptied. */
  onClearPressed?: () => void;
  /** Called with the text on the keyboard's search key. */
  onSubmit?: (text: string) => void;
}

/**
 * The top bar of the search, seller and wishlist screens: a back arrow and the search box. The
 * field keeps what is typed across renders; it takes the search state's text whenever that text
 * changes, so a new search shows on every page that has the bar.
 */
export function SearchWidget({ hint, onTextChanged, onClearPressed, onSubmit }: SearchWidgetProps) {
  const context = useBuildContext();
  const searchText = useProvider(SearchProvider).searchText;
  const controller = useTextEditingController(searchText);

  useEffect(() => controller.setText(searchText), [controller, searchText]);

  const clear = () => {
    onClearPressed?.();
    controller.clear();
  };
  const showClear = searchText !== '' || controller.text !== '';
  const dark = context.theme.brightness === 'dark';

  return (
    <AppBarFrame
      tint={dark ? ColorResources.BLACK : undefined}
      stripStyle={{ backgroundColor: ColorResources.getPrimary(context) }}
      testID="search-widget">
      <AppBarIconButton
        testID="search-back"
        icon="chevron_back"
        accessibilityLabel={getTranslated('a11y_back', context)}
        onPress={() => Navigator.pop()}
      />
      <View style={[styles.box, { backgroundColor: ColorResources.getTextBg(context) }]}>
        <Icon name="search" size={24} color={ColorResources.getColombiaBlue(context)} style={styles.magnifier} />
        <TextInput
          testID="search-field"
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            onTextChanged?.(text);
          }}
          onSubmitEditing={() => onSubmit?.(controller.text)}
          placeholder={hint}
          placeholderTextColor={context.theme.hintColor}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          {...submitProps(false)}
          selectionColor={context.theme.primaryColor}
          style={[styles.input, { color: context.theme.textColor }]}
        />
        {showClear ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('a11y_clear', context)}
            hitSlop={8}
            onPress={clear}
            style={styles.clear}>
            <Icon name="close" size={20} color={ColorResources.getChatIcon(context)} />
          </Pressable>
        ) : null}
      </View>
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 40, marginEnd: 10, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  magnifier: { marginHorizontal: 8 },
  input: { ...robotoRegular, flex: 1, alignSelf: 'stretch', paddingVertical: 0, outlineWidth: 0 },
  clear: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
});
