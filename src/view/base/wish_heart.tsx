import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { WishListController } from '../../controller/wish_list_controller';
import type { Item } from '../../data/model/response/item_model';
import type { Store } from '../../data/model/response/store_model';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';

type Props = { item?: Item; store?: Store; isStore: boolean; size: number; testID?: string };

/**
 * The wish heart of a card or page. It follows only whether its own entry is wished, so a
 * change of one heart redraws that heart and nothing around it.
 */
export function WishHeart({ item, store, isStore, size, testID }: Props) {
  const theme = useAppTheme();
  const wishes = find(WishListController);
  const id = isStore ? store?.id : item?.id;
  const subscribe = useCallback((listener: () => void) => wishes.subscribe(listener), [wishes]);
  const wished = useSyncExternalStore(
    subscribe,
    () => wishes.isWished(id, isStore),
    () => wishes.isWished(id, isStore),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('wish_list')}
      accessibilityState={{ selected: wished }}
      hitSlop={8}
      onPress={() => void wishes.toggleWish(item, store, isStore)}
      testID={testID ?? `wish-heart-${isStore ? 'store' : 'item'}-${id ?? 'none'}`}
    >
      <Text style={{ fontSize: size, color: wished ? theme.primaryColor : theme.disabledColor }}>
        {wished ? '♥' : '♡'}
      </Text>
    </Pressable>
  );
}
