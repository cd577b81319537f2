import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { View } from 'react-native';

import { cutShownText, DESCRIPTION_PREVIEW_LENGTH, isDroppedNode, sanitizeTree, type HtmlNode } from '../helper/description_html';
import { isWebLink, launchUrl } from '../helper/launch_url';
import { useScreenSize } from '../helper/screen_size';

/*
 * The HTML renderer of product descriptions. It draws the markup with the app's own text and
 * picture views: no web view, so no script or event attribute in it can run. Loaded with the
 * pages that show a description, never on the start road.
 */

export interface HtmlViewProps {
  html: string;
  /** Only the first characters of the shown text, followed by "..", as the product page previews it. */
  preview?: boolean;
  textColor: string;
  /** The width the content is laid out in; the window's when not given. */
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

export default function HtmlView({ html, preview = false, textColor, contentWidth, testID }: HtmlViewProps) {
  const { width } = useScreenSize();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: textColor, fontFamily: 'TitilliumWeb', fontSize: 14 }), [textColor]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        ignoreDomNode={ignoreDomNode}
        selectDomRoot={preview ? previewRoot : wholeRoot}
        renderersProps={renderersProps}
      />
    </View>
  );
}
