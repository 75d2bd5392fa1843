import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { requestFill } from './localNetwork';
import type { BannerAdProps, BannerAdSize } from './types';

const SIZES: Record<BannerAdSize, { width: number | '100%'; height: number; label: string }> = {
  SMART_BANNER: { width: '100%', height: 50, label: 'smart banner' },
  MEDIUM_RECTANGLE: { width: 300, height: 250, label: '300 × 250' },
};

/** A labelled test banner of the asked size; like the SDK's view it has no size until it has loaded. */
export function TestBanner({ unitId, size, onAdLoaded, onAdFailedToLoad, style }: BannerAdProps) {
  const [loaded, setLoaded] = useState(false);

  const filledOrNot = useEffectEvent((filled: boolean) => {
    setLoaded(filled);
    if (filled) onAdLoaded?.();
    else onAdFailedToLoad?.(new Error(`No fill for ${unitId}`));
  });
  // a banner loads once, when it is shown
  useEffect(() => {
    let mounted = true;
    requestFill((filled) => {
      if (mounted) filledOrNot(filled);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!loaded) return null;
  const box = SIZES[size];
  return (
    <View testID={`banner-ad-${size}`} style={[styles.banner, { width: box.width, height: box.height }, style]}>
      <Text style={styles.label}>TEST BANNER · {box.label}</Text>
      <Text style={styles.unit}>{unitId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2E3A48', borderWidth: 1, borderColor: '#FADF73' },
  label: { color: '#FADF73', fontSize: 13, fontWeight: 'bold', fontFamily: 'Roboto Condensed' },
  unit: { color: '#FFFFFF8A', fontSize: 10, fontFamily: 'Roboto Condensed' },
});
