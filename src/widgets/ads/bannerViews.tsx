import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ads } from '../../platform/ads';
import { BannerAdId, BigBannerAdId } from '../../services/ads/adUnits';

const NO_REQUEST_OPTIONS = {};

/** The smart banner that the company and billionaire sheets pin at their bottom edge. */
export function getBannerAd(): ReactElement {
  return <ads.BannerAd unitId={BannerAdId} size="SMART_BANNER" requestOptions={NO_REQUEST_OPTIONS} />;
}

/** A medium rectangle that takes no room in its column until an advert has loaded into it. */
export function GetMediumRectangleAd() {
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="medium-rectangle-ad" style={loaded ? styles.inFlow : styles.outOfFlow}>
      <ads.BannerAd
        unitId={BigBannerAdId}
        size="MEDIUM_RECTANGLE"
        requestOptions={NO_REQUEST_OPTIONS}
        onAdLoaded={() => setLoaded(true)}
        onAdFailedToLoad={() => setLoaded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outOfFlow: { position: 'absolute' },
  inFlow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
