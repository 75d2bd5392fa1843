import { StyleSheet, Text, View } from 'react-native';
import { getPercentString } from '../../common/format';
import type { Theme } from '../../common/theme';
import { DensityImage, getSmallItemView, NUMBER_FONT, TEXT_FONT, useT } from '../../widgets';
import { colourBySign } from '../../game/result/texts';
import type { FinishOffer } from './finishOffers';

/** One side's final yield: its icon and fixed label over the yield, coloured by its sign. */
export function PlayerYield({ side, yieldValue, theme }: { side: 'User' | 'Monkey'; yieldValue: number; theme: Theme }) {
  const isUser = side === 'User';
  return (
    <View style={styles.player}>
      <View style={styles.playerLabel}>
        <DensityImage name={isUser ? 'avatar' : 'monkey'} size={25} />
        <Text style={[styles.label, { color: theme.textColor }]}>{isUser ? 'ME' : 'MONKEY'}</Text>
      </View>
      <Text testID={`finish-yield-${side}`} style={[styles.yield, { color: colourBySign(theme, yieldValue) }]}>
        {getPercentString(yieldValue, 1)}
      </Text>
    </View>
  );
}

/** The heading and the two extension offers side by side. */
export function FinishOffers({ offers, theme, onPress }: { offers: FinishOffer[]; theme: Theme; onPress: (offer: FinishOffer) => void }) {
  const t = useT();
  return (
    <View>
      <Text style={[styles.heading, { color: theme.textSecondaryColor }]}>{t('result.more2Years')}</Text>
      <View style={styles.offers}>
        {offers.map((offer) => (
          <View key={offer.key} testID={`finish-offer-${offer.key}`} style={styles.offer}>
            {getSmallItemView(theme, 'extend', offer.title, offer.shortText, offer.showBadge, offer.count, styles.tile, () =>
              onPress(offer),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 64 },
  playerLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 20, fontWeight: 'bold', fontFamily: TEXT_FONT, marginLeft: 6 },
  yield: { fontSize: 22, fontWeight: 'bold', fontFamily: NUMBER_FONT },
  heading: { fontSize: 14, lineHeight: 17, fontFamily: TEXT_FONT, textAlign: 'center', marginTop: 4 },
  offers: { flexDirection: 'row', paddingHorizontal: 8 },
  offer: { flex: 1 },
  tile: { paddingHorizontal: 4 },
});
