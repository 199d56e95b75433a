import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
  type StylessReactNativeProps,
} from 'react-native-render-html';

import { openContact } from '../services/contactLinks';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { useScale } from '../layout/ScaleProvider';

interface HtmlContentProps {
  html: string;
  /** Space the text may take across; the window width when not given. */
  width?: number;
  /** Lets the shopper select and copy the text. */
  selectable?: boolean;
}

const systemFonts = ['Cairo_400Regular', 'Cairo_600SemiBold', 'Cairo_700Bold'];
// Custom fonts ignore `fontWeight`: bold markup needs the bold family itself.
const bold = cairo(700);
// A link in the shop's text opens only what a contact link may (web pages, mail, phone, chat
// apps); a "javascript:" or other address is ignored rather than handed to the browser.
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openContact(href, 'openDefault') },
};
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
};

const atLevel = (level: number) => ({
  reactNativeProps: { native: { 'aria-level': Math.min(6, level) } as StylessReactNativeProps },
});

/**
 * The page's title is its level-1 heading, so the shop text's top heading sits at level 2 and
 * the rest keep their steps below it.
 */
function headingModels(html: string) {
  const levels = [...html.matchAll(/<h([1-6])[\s>]/gi)].map((match) => Number(match[1]));
  const shift = 2 - (levels.length > 0 ? Math.min(...levels) : 1);
  return {
    h1: defaultHTMLElementModels.h1.extend(atLevel(1 + shift)),
    h2: defaultHTMLElementModels.h2.extend(atLevel(2 + shift)),
    h3: defaultHTMLElementModels.h3.extend(atLevel(3 + shift)),
    h4: defaultHTMLElementModels.h4.extend(atLevel(4 + shift)),
    h5: defaultHTMLElementModels.h5.extend(atLevel(5 + shift)),
    h6: defaultHTMLElementModels.h6.extend(atLevel(6 + shift)),
  };
}

// The renderer's own em, that headings are sized in (an h2 is 1.5 em).
const EM = 14;

// Cairo's own line (ascent and descent over its em): a list marker set on a shorter line sits raised
// against the item's text.
const CAIRO_LINE = 1.875;

/** Rich text from the shop, drawn as native text: its markup never reaches the page's DOM. */
export function HtmlContent({ html, width, selectable = false }: HtmlContentProps) {
  const window = useWindowDimensions();
  const { t, textScale } = useScale();
  const base = useMemo<MixedStyleDeclaration>(
    () => ({ color: AppColors.black, fontSize: 14 * t, ...cairo(400) }),
    [t],
  );
  // Numbers and bullets in the text's face and line, so they sit on its first line in both directions.
  const renderers = useMemo(() => {
    const markerTextStyle = {
      color: AppColors.black,
      fontSize: 14 * t,
      lineHeight: 14 * t * CAIRO_LINE,
      ...cairo(400),
    };
    // The number's box widens with a larger text size rather than cutting the number off.
    const list = { markerTextStyle, enableDynamicMarkerBoxWidth: true };
    return { ...renderersProps, ol: list, ul: list };
  }, [t]);
  const source = useMemo(() => ({ html }), [html]);
  const elementModels = useMemo(() => headingModels(html), [html]);
  const textProps = useMemo(
    () => ({ selectable, selectionColor: AppColors.selection }),
    [selectable],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={base}
      tagsStyles={tagsStyles}
      customHTMLElementModels={elementModels}
      renderersProps={renderers}
      systemFonts={systemFonts}
      // Headings are sized in ems of pixels: the browser's text size grows them like the text.
      emSize={EM * textScale}
      defaultTextProps={textProps}
      enableExperimentalMarginCollapsing
    />
  );
}
