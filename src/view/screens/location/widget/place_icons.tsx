import React from 'react';
import { Image, View } from 'react-native';

import { palette } from '../../../../theme/app_theme';
import { assetImage } from '../../../../util/images';

type IconProps = { size: number; color: string };

/** A location pin, drawn from the pin picture in the given colour. */
export function PinIcon({ size, color }: IconProps) {
  return (
    <Image
      source={assetImage('assets/image/pick_marker.png')}
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}

/** A house: a roof over a square. */
export function HomeIcon({ size, color }: IconProps) {
  const half = size * 0.45;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderBottomWidth: size * 0.38,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <View
        style={{
          width: size * 0.62,
          height: size * 0.4,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <View style={{ width: size * 0.18, height: size * 0.24, backgroundColor: palette.white }} />
      </View>
    </View>
  );
}

/** A work bag: a handle over a rounded case. */
export function BagIcon({ size, color }: IconProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.36,
          height: size * 0.2,
          borderWidth: size * 0.07,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: size * 0.08,
          borderTopRightRadius: size * 0.08,
        }}
      />
      <View
        style={{
          width: size * 0.8,
          height: size * 0.5,
          borderRadius: size * 0.08,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** The icon of an address label: a house, a work bag, or a pin for anything else. */
export function AddressTypeIcon({ type, ...props }: IconProps & { type: string | undefined }) {
  if (type === 'home') return <HomeIcon {...props} />;
  if (type === 'office') return <BagIcon {...props} />;
  return <PinIcon {...props} />;
}
