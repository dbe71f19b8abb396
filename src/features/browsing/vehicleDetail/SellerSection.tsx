/*
 * Presents the seller of an ad by first name, picture and length of membership, followed by a
 * sideways strip of their other ads. The name decides everything: without one the whole section is
 * left out, strip included. Each card in the strip builds its own heading and price from the slim
 * ad record and opens that ad on a new screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { defaultPicture } from '../../../backend/settings';
import type { Vehicle } from '../../../backend/records';
import { priceWithSymbol, t, timeSince } from '../../../localization';
import { circle, colors, CustomImage, CustomText, fonts, radius, Section, space, startAlign } from '../../../ui';
import type { StackNavigation } from '../../../app/routeTypes';
import { cardTitle } from '../cardRules';

/**
 * Taken from Vehicle rather than written out, so the cards follow any change in the shape of
 * sellerAds.
 */
type OtherAd = NonNullable<Vehicle['sellerAds']>[number];

/** Who sells, since when they are here, and what else they sell (a strip that opens each ad). */
export function SellerSection({ vehicle }: { vehicle: Pick<Vehicle, 'user' | 'sellerAds'> }) {
  const seller = vehicle.user;
  // The || also passes over an empty firstname, then falls back to the part of fullname before its
  // first space: "First Last" gives "First".
  const name = seller?.firstname || seller?.fullname?.split(' ')[0];
  if (!name) return null;
  // No usable membership time is not an error: the text for a new member is shown instead.
  const since = timeSince(seller?.memberSince);
  // An ad without an _id is dropped, as the id is the card's key and the parameter for opening it.
  // An empty result removes the strip together with its heading.
  const others = (vehicle.sellerAds ?? []).filter((ad): ad is OtherAd => !!ad?._id);
  return (
    <Section title={t('sellerTitle')} gutter radius sectionStyle={styles.section}>
      <View style={styles.seller} testID="detail-seller">
        <CustomImage source={seller?.avatarUrl || defaultPicture} style={styles.avatar} />
        <View style={styles.who}>
          <CustomText style={[styles.name, startAlign()]} testID="detail-seller-name">{name}</CustomText>
          <CustomText style={[styles.since, startAlign()]} testID="detail-seller-since">
            {since ? t('memberFor').replace('{time}', since) : t('memberNew')}
          </CustomText>
        </View>
      </View>
      {others.length > 0 && (
        <>
          <CustomText style={[styles.othersTitle, startAlign()]}>{t('sellerOtherAds').replace('{name}', name)}</CustomText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="seller-ads">
            {others.map((ad) => (
              <OtherAdCard key={ad._id} ad={ad} />
            ))}
          </ScrollView>
        </>
      )}
    </Section>
  );
}

function OtherAdCard({ ad }: { ad: OtherAd }) {
  // The stack type is needed for push, which adds a screen even when the current one is already a
  // VehicleScreen. Going back then returns to the ad the user came from, where navigate could
  // reuse the open screen.
  const navigation = useNavigation<StackNavigation>();
  // The cast tells the compiler that this partial ad is a full Vehicle, so it will not warn when
  // cardTitle reads a field that sellerAds does not carry. Check this place when cardTitle
  // changes.
  const title = cardTitle(ad as Vehicle);
  // filter(Boolean) drops a missing title or model, so the heading has no stray space and no
  // "undefined" in it.
  const heading = [title, ad.vehicleInformation?.model].filter(Boolean).join(' ');
  // A hidden price is replaced by a text, never by the amount.
  const price = ad.priceVisibility ? priceWithSymbol(ad.price) : t('vehicleCardPhone');
  return (
    <Pressable
      testID={`seller-ad-${ad._id}`}
      accessibilityRole="button"
      // Named by its own texts (title, price), so the spoken name is the visible one.
      onPress={() => navigation.push('VehicleScreen', { _id: ad._id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CustomImage source={ad.images?.[0]?.imageUrl || defaultPicture} resizeMode="cover" style={styles.picture} />
      <CustomText numberOfLines={1} style={[styles.cardTitle, startAlign()]}>
        {heading}
      </CustomText>
      <CustomText numberOfLines={1} style={[styles.cardPrice, startAlign()]}>
        {price}
      </CustomText>
    </Pressable>
  );
}

/**
 * Cards have a fixed width and one-line texts, so they stay the same size in the strip whatever
 * the title. overflow: 'hidden' clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: space[10], paddingVertical: space[8] },
  seller: { flexDirection: 'row', alignItems: 'center', gap: space[10], paddingTop: space[6] },
  avatar: { ...circle(44), backgroundColor: colors.border },
  who: { flex: 1, gap: space[2] },
  name: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16 },
  since: { fontSize: fonts.size.font12, color: colors.muteSecondary },
  othersTitle: { marginTop: space[14], marginBottom: space[8], fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  strip: { gap: space[10], paddingBottom: space[4] },
  card: { width: 150, borderRadius: radius[8], backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: 90, backgroundColor: colors.border },
  cardTitle: { fontSize: fonts.size.font12, fontFamily: fonts.family.global.bold, paddingHorizontal: space[8], paddingTop: space[6] },
  cardPrice: { fontSize: fonts.size.font12, color: colors.primary, paddingHorizontal: space[8], paddingBottom: space[8], paddingTop: space[2] },
});
