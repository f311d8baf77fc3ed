/*
 * Draws a vertical rail of round module buttons for desktop widths and switches the active module
 * on a press. The rail observes the splash controller, decides whether to appear at all, and hands
 * each circle its position, its chosen flag and the controller. A press goes back to the
 * controller with that position; the rail's subscription then brings the new choice back down as
 * props. Hovering is the one piece of state held locally, per circle.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { ModuleModel } from '../../../../data/model/response/module_model';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { useIsDarkTheme, withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { moduleIconUrl } from '../module_view';

/** The circle's tint, out of 255: the chosen module stands out, more so in the dark theme. */
export function moduleTintAlpha(chosen: boolean, dark: boolean): number {
  // These are parts of 255, and the caller divides before use: a chosen module in the dark theme
  // gives 100 / 255, about 0.39, against 70 / 255, about 0.27, in the light one.
  if (chosen) return dark ? 100 : 70;
  return dark ? 70 : 20;
}

/**
 * The circle does not subscribe to the controller itself; it relies on the rail to redraw it when
 * the choice changes.
 */
function ModuleCircle({
  module,
  index,
  chosen,
  splash,
}: {
  module: ModuleModel;
  /**
   * Position in the controller's unfiltered module list, passed as is to switchModule. Filtering
   * or sorting the list before mapping it would make a press switch to the wrong module.
   */
  index: number;
  chosen: boolean;
  splash: SplashController;
}) {
  const theme = useAppTheme();
  const dark = useIsDarkTheme();
  // Each circle keeps its own flag, and the name tooltip is mounted only while it is set.
  const [hovered, setHovered] = useState(false);
  const tint = withOpacity(theme.primaryColor, moduleTintAlpha(chosen, dark) / 255);
  return (
    <View style={styles.entry}>
      {hovered ? (
        <View
          style={[styles.tooltip, { backgroundColor: theme.primaryColor }]}
          testID={`module-tooltip-${module.id}`}
        >
          <AppText size={Dimensions.fontSizeSmall} color={theme.palette.white} numberOfLines={1}>
            {module.moduleName ?? ''}
          </AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={module.moduleName}
        accessibilityState={{ selected: chosen }}
        testID={`module-rail-${module.id}`}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onPress={() => void splash.switchModule(index, false)}
        style={[styles.circle, { backgroundColor: tint }]}
      >
        <CustomImage image={moduleIconUrl(splash, module)} width={30} height={30} />
      </Pressable>
    </View>
  );
}

/**
 * The wide screens' module rail: a strip of module circles against the right edge, shown
 * while the back end offers a choice of more than one module.
 */
export function ModuleWidget() {
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // Read into a variable before the test below, because a hook placed inside that short-circuiting
  // condition would be skipped on some renders and break React's hook order.
  const wide = useIsDesktop();
  const modules = splash.moduleList;
  // Any one of these hides the rail: a narrow screen, a module fixed by the configuration, a list
  // not yet loaded, or a list of zero or one. A configuration that is still absent does not hide
  // it by itself.
  if (!wide || splash.configModel?.module !== undefined || !modules || modules.length <= 1) {
    return null;
  }
  // The chosen test first checks that a module is set; without that, an entry lacking an id would
  // equal the undefined id and be marked as chosen.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID="module-rail"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {modules.map((module, index) => (
          <ModuleCircle
            key={module.id ?? index}
            module={module}
            index={index}
            chosen={splash.module !== undefined && splash.module.id === module.id}
            splash={splash}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tooltip is absolutely placed, so it adds no height to its entry. Its bottom offset of 70 is
 * the circle's 50 plus a gap of 20; change it together with the circle's height.
 */
const styles = StyleSheet.create({
  panel: {
    width: 70,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  list: { alignItems: 'center', paddingVertical: 10, gap: 10 },
  entry: { alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tooltip: {
    position: 'absolute',
    bottom: 50 + 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    zIndex: 1,
  },
});
