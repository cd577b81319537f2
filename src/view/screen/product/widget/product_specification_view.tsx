import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constrants';
import { useBuildContext } from '../../../../provider/base/build_context';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { TitleRow } from '../../../basewidget/title_row';

/** The HTML renderer arrives with the first description shown, in a chunk of its own. */
export const HtmlView = lazy(() => import('../../../../platform/html_view'));

export interface ProductSpecificationProps {
  productSpecification: string;
}

/** The description's preview: its first 150 characters of text, and a link to the whole of it. */
export function ProductSpecification({ productSpecification }: ProductSpecificationProps) {
  const context = useBuildContext();
  return (
    <View testID="product-description">
      <TitleRow
        title={getTranslated('specification', context)}
        isDetailsPage
        onTap={() => Navigator.push('SpecificationScreen', { specification: productSpecification })}
      />
      {productSpecification !== '' ? (
        <Suspense fallback={null}>
          <HtmlView html={productSpecification} preview textColor={context.theme.textColor} testID="product-description-html" />
        </Suspense>
      ) : (
        <Text style={[styles.empty, { color: context.theme.textColor }]}>No specification</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...titilliumRegular, textAlign: 'center', paddingVertical: 10 },
});
