import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderHTMLProps } from 'react-native-render-html';

import { isSafeLink, isUnsafePicture, type PageElement } from '../../../helper/safe_link';
import { find } from '../../../kit/registry';
import { UrlOpener } from '../../../platform/url_opener';
import { useAppTheme } from '../../../theme/use_app_theme';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';

// nothing of the back end's page runs or embeds: scripts, frames and forms are dropped
const DROPPED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'style'];

/** Opens a link of a static page outside the app; only web, mail and telephone links go. */
export function openPageLink(href: string): void {
  const link = href.trim().startsWith('www.') ? `https://${href.trim()}` : href.trim();
  if (isSafeLink(link)) void find(UrlOpener).open(link);
}

/** Pictures load only from web addresses; any other source drops the picture. */
const dropsUnsafePicture: NonNullable<RenderHTMLProps['ignoreDomNode']> = (node) =>
  isUnsafePicture(node as PageElement);

/** Which renderer draws a page: lists need the component renderer, text stays selectable. */
export function usesComponentRenderer(html: string): boolean {
  return html.includes('<ol>') || html.includes('<ul>');
}

function HtmlBody({ html, selectable }: { html: string; selectable: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const tagsStyles: MixedStyleRecord = {
    body: { color: theme.textColor },
    a: { color: theme.primaryColor },
  };
  return (
    <View testID={selectable ? 'html-selectable' : 'html-components'}>
      <RenderHtml
        contentWidth={Math.min(width, WEB_CONTENT_WIDTH) - 20}
        source={{ html }}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={dropsUnsafePicture}
        tagsStyles={tagsStyles}
        defaultTextProps={{ selectable }}
        renderersProps={{
          // the written link, before the renderer resolves it against a page address
          a: { onPress: (_event, href, attributes) => openPageLink(attributes.href ?? href) },
        }}
      />
    </View>
  );
}

/** A static page of the back end, drawn by the renderer its content needs. */
export function HtmlContent({ html }: { html: string }) {
  return <HtmlBody html={html} selectable={!usesComponentRenderer(html)} />;
}
