import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  cutShownText,
  DESCRIPTION_PREVIEW_LENGTH,
  isDroppedNode,
  KEPT_STYLES,
  sanitizeTree,
  type HtmlNode,
} from '../helper/description_html';
import { isWebLink, launchUrl } from '../helper/launch_url';
import { useScreenSize } from '../helper/screen_size';

/*
 * The HTML renderer of product descriptions. It draws the markup with the app's own text and
 * picture views: no web view, so no script or event attribute in it can run. Loaded with the
 * pages that show a description, never on the start road. The description stays inside its
 * own box: it is laid out in the box's width (never more than the window's), of inline styles only
 * the looks of the text are applied, and whatever would still reach out of the box is cut off.
 */

export interface HtmlViewProps {
  html: string;
  /** Only the first characters of the shown text, followed by "..", as the product page previews it. */
  preview?: boolean;
  textColor: string;
  /** The width the content is laid out in, at most the box's; the window's when not given. */
  contentWidth?: number;
  testID?: string;
}

function asNode(value: unknown): HtmlNode {
  return value as HtmlNode;
}

// The renderer keeps one engine per set of these options, so they are made once.
const ignoreDomNode = (node: unknown) => isDroppedNode(asNode(node));
const wholeRoot = (root: unknown) => {
  sanitizeTree(asNode(root));
  return root;
};
const previewRoot = (root: unknown) => {
  sanitizeTree(asNode(root));
  cutShownText(asNode(root), DESCRIPTION_PREVIEW_LENGTH);
  return root;
};

/** Links open outside the app, and only web addresses; anything else does nothing. */
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) launchUrl(href).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
    },
  },
};

const systemFonts = ['TitilliumWeb', 'TitilliumWeb-Bold', 'TitilliumWeb-SemiBold'];
const allowedStyles = [...KEPT_STYLES];

export default function HtmlView({ html, preview = false, textColor, contentWidth, testID }: HtmlViewProps) {
  const { width } = useScreenSize();
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const layoutWidth = Math.min(contentWidth ?? width, width, boxWidth ?? width);
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: textColor, fontFamily: 'TitilliumWeb', fontSize: 14 }), [textColor]);
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      <RenderHTML
        source={source}
        contentWidth={layoutWidth}
        allowedStyles={allowedStyles}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        ignoreDomNode={ignoreDomNode}
        selectDomRoot={preview ? previewRoot : wholeRoot}
        renderersProps={renderersProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', maxWidth: '100%' },
});
