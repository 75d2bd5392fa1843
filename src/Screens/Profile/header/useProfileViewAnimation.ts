import { useState } from 'react';
import { type Animated } from 'react-native';
import { HEADER_INTERPOLATIONS, type Interpolation } from './headerRules';

/** The styles of the header's parts, each following the one header offset. */
export interface ProfileViewAnimation {
  bgStyle: { height: Animated.AnimatedInterpolation<number> };
  profileObjectStyle: { transform: [{ translateY: Animated.AnimatedInterpolation<number> }] };
  smallObjectStyle: { opacity: Animated.AnimatedInterpolation<number> };
  subInfoStyle: { transform: [{ translateY: Animated.AnimatedInterpolation<number> }] };
  tabBarStyle: { transform: [{ translateY: Animated.AnimatedInterpolation<number> }] };
}

/** Made once per header: scrolling moves the parts through the animation system, re-rendering nothing. */
export function useProfileViewAnimation(offset: Animated.Value): ProfileViewAnimation {
  const [styles] = useState(() => {
    const follow = (table: Interpolation) => offset.interpolate({ ...table, extrapolate: 'clamp' });
    return {
      bgStyle: { height: follow(HEADER_INTERPOLATIONS.bgHeight) },
      profileObjectStyle: {
        transform: [{ translateY: follow(HEADER_INTERPOLATIONS.profileY) }] as [{ translateY: Animated.AnimatedInterpolation<number> }],
      },
      smallObjectStyle: { opacity: follow(HEADER_INTERPOLATIONS.smallOpacity) },
      subInfoStyle: {
        transform: [{ translateY: follow(HEADER_INTERPOLATIONS.subInfoY) }] as [{ translateY: Animated.AnimatedInterpolation<number> }],
      },
      tabBarStyle: {
        transform: [{ translateY: follow(HEADER_INTERPOLATIONS.tabBarY) }] as [{ translateY: Animated.AnimatedInterpolation<number> }],
      },
    };
  });
  return styles;
}
