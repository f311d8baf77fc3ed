import React, { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { Shimmer } from '../../../base/shimmer';

/** The card colour and its shadow colour, laid over a home card's own shape. */
export function useCardSurface(): ViewStyle {
  const theme = useAppTheme();
  return { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor };
}

/** A grey loading card: the card's own shape on the card surface, under the shimmer. */
export function CardShimmer({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const surface = useCardSurface();
  return (
    <Shimmer testID={testID} style={[style, surface]}>
      {children}
    </Shimmer>
  );
}

/**
 * A card's name line over its muted second line (an item's store, a store's address);
 * `titleStyle` and `detailStyle` are for the cards that centre or space them.
 */
export function CardTitles({
  title,
  detail,
  titleLines = 1,
  titleStyle,
  detailStyle,
}: {
  title: string | undefined;
  detail: string | undefined;
  titleLines?: number;
  titleStyle?: TextStyle;
  detailStyle?: TextStyle;
}) {
  const theme = useAppTheme();
  return (
    <>
      <AppText
        variant="medium"
        size={Dimensions.fontSizeSmall}
        numberOfLines={titleLines}
        style={titleStyle}
      >
        {title ?? ''}
      </AppText>
      <AppText
        size={Dimensions.fontSizeExtraSmall}
        color={theme.disabledColor}
        numberOfLines={1}
        style={detailStyle}
      >
        {detail ?? ''}
      </AppText>
    </>
  );
}
