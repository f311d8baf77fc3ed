import React from 'react';
import { Pressable } from 'react-native';

import { openWebLink } from '../../helper/external_link';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import type { BuiltRoute } from '../../kit/route_text';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';
import { TextHover } from './text_hover';

type Props = {
  title: string;
  testID?: string;
} & (
  | { /** A page of the app. */ route: BuiltRoute; url?: false }
  | { /** An address outside the app; empty does nothing. */ route: string; url: true }
);

/** A link of the footer band: white, medium and in the primary colour while hovered. */
export function FooterButton({ title, route, url, testID }: Props) {
  const theme = useAppTheme();
  const tap = () => {
    if (route === '') return;
    if (url) void openWebLink(route);
    else find(Navigator).toNamed(route as BuiltRoute);
  };
  return (
    <TextHover
      builder={(hovered) => (
        <Pressable accessibilityRole="link" onPress={tap} testID={testID}>
          <AppText
            variant={hovered ? 'medium' : 'regular'}
            size={hovered ? Dimensions.fontSizeSmall : Dimensions.fontSizeExtraSmall}
            color={hovered ? theme.primaryColor : palette.white}
          >
            {title}
          </AppText>
        </Pressable>
      )}
    />
  );
}
