/*
 * Lays out a profile page as a single FlatList, so the header and the reviews scroll together. The
 * picture, avatar, name, average rating and three figures are built first as one element and
 * handed to the list as its header; each entry of the reviews then becomes a row below it. Values
 * come in through props and are shown without being stored here, and the window width sets the
 * size of the header picture. The style sheet at the end shares the avatar constants with the
 * layout code, so the two have to change together.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import BadgeCheck from '../../assets/icons/badge-check.svg';
import StarIcon from '../../assets/icons/ic_star_profile.svg';
import HeaderShape from '../../assets/image/Ellipse 80.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { datePart } from '../models/isoDate';
import { useTr } from '../platform/translation';
import { NetworkImage } from './networkImage';

// The header picture's own proportions (375 by 256).
const HEADER_RATIO = 256 / 375;
/**
 * Sets both the size of the loaded picture and the circle that clips it, whose radius is half of
 * this.
 */
const AVATAR_SIZE = 100;
/**
 * Width of the white edge on each side of the avatar, so it counts twice in the outer size: 100 +
 * 2 * 2 = 104.
 */
const RING = 2;
/**
 * How far the avatar hangs below the header box. The name's top margin adds the same number,
 * because the absolutely placed avatar takes no room in the column: 30 + 25 = 55 leaves 30 points
 * between avatar and name.
 */
const AVATAR_BELOW_HEADER = 25;
/**
 * React Native's require of an image yields a numeric asset id, hence the cast. The profile
 * picture and the reviewers' pictures share this fallback.
 */
const LOCAL_AVATAR = require('../../assets/image/05.png') as number;

/** One review as both profile answers carry it. */
export interface ProfileReview {
  user_img: string;
  /**
   * Also part of the row key, where the index in front keeps two reviews by the same customer
   * apart.
   */
  customername: string;
  /**
   * Kept as text and printed exactly as received, with no rounding or parsing.
   */
  rate_number: string;
  rate_text: string;
}

export interface ProfileReviewsProps {
  name: string;
  proPic: string;
  /**
   * Passed to datePart as it is, null included, so that function decides what an absent date looks
   * like.
   */
  joined: Date | null;
  /** The average rating, as the backend writes it. */
  review: string;
  /**
   * Shown twice, as a figure and in front of reviewWord. It is not counted from the reviews array,
   * so the two may differ when the answer holds fewer entries than the total.
   */
  totalReview: number;
  /** The figure under "Load": loads of another party, lorries of the owner. */
  loadCount: number;
  /**
   * Rendered in the order given. An empty array still shows the whole header, since the list draws
   * its header without any rows.
   */
  reviews: readonly ProfileReview[];
  /** What follows the review count on the rating line. */
  reviewWord: string;
  /** How far the header picture is moved up under the app bar. */
  headerLift: number;
}

/** A profile with its rating, three figures and the reviews, as one scrolling column. */
export function ProfileReviews(props: ProfileReviewsProps) {
  const { name, proPic, joined, review, totalReview, loadCount, reviews, reviewWord } = props;
  const tr = useTr();
  const { width } = useWindowDimensions();
  // Scales the picture's height with the window: a width of 375 gives 256, a width of 750 gives
  // 512. A rotation changes the width and so recomputes it.
  const headerHeight = width * HEADER_RATIO;
  const outer = AVATAR_SIZE + RING * 2;
  // The header box is shortened by headerLift and the picture inside is pulled up by the same
  // amount, so their lower edges still meet. With a width of 375 and a lift of 56 the box is 200
  // high and the 256 high picture starts 56 above it. The avatar's negative bottom offset
  // therefore counts from the visible lower edge of the picture; changing just one of the two uses
  // of headerLift would break that.
  const header = (
    <View style={styles.column}>
      <View style={[styles.header, { width, height: headerHeight - props.headerLift }]}>
        <View style={{ marginTop: -props.headerLift }}>
          <HeaderShape width={width} height={headerHeight} color={priMaryColor} />
        </View>
        <View style={[styles.avatarSlot, { bottom: -AVATAR_BELOW_HEADER }]}>
          <View style={[styles.avatarRing, { width: outer, height: outer, borderRadius: outer }]}>
            <View style={styles.avatar}>
              <NetworkImage
                path={proPic}
                width={AVATAR_SIZE}
                height={AVATAR_SIZE}
                fallback={LOCAL_AVATAR}
              />
            </View>
            <View style={styles.badge}>
              <BadgeCheck width={16} height={16} />
            </View>
          </View>
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.centredRating}>
        <StarIcon width={20} height={20} color={priMaryColor} />
        <Text style={[styles.ratingText, styles.blue, styles.lowered]}>{review}</Text>
      </View>
      <View style={styles.figures}>
        <Figure label={tr('Date of Joining')} value={datePart(joined)} />
        <Figure label={tr('Load')} value={String(loadCount)} />
        <Figure label={tr('Total Review')} value={String(totalReview)} />
      </View>
      <View style={styles.ratingLine}>
        <StarIcon width={20} height={20} color={priMaryColor} />
        <Text style={styles.ratingText}>{review}</Text>
        <View style={[styles.dot, styles.lowered]} />
        <Text style={[styles.ratingText, styles.lowered]}>{`${totalReview}${reviewWord}`}</Text>
      </View>
    </View>
  );
  // The list pads its content by 10 on both sides for the review boxes, and the header cell takes
  // that back with a margin of -10, so the picture can span the full window width.
  return (
    <FlatList
      data={reviews}
      // Reviews carry no id of their own; the answer's order is their identity.
      keyExtractor={(entry, index) => `${index}-${entry.customername}`}
      renderItem={({ item }) => <ReviewRow review={item} />}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.headerCell}
      ItemSeparatorComponent={ReviewGap}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * FlatList puts a separator between rows, not before the first or after the last, so the space
 * under the header comes from the header cell's own bottom margin. Being declared outside the
 * component keeps its identity the same across renders.
 */
function ReviewGap() {
  return <View style={styles.reviewGap} />;
}

/**
 * The label is cut to one line and the cell may shrink, so that long translations of the three
 * labels still share the fixed-height box.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** One review: the reviewer's picture and name, the words and the stars given. */
export function ReviewRow({ review }: { review: ProfileReview }) {
  // The text column takes the width left over by the picture and the rating. The name is cut to
  // one line while the review's words wrap and make the box taller. The rating is a single star
  // beside the number, not a row of stars.
  return (
    <View style={styles.reviewBox}>
      <View style={styles.reviewerPicture}>
        <NetworkImage path={review.user_img} width={40} height={40} fallback={LOCAL_AVATAR} />
      </View>
      <View style={styles.reviewText}>
        <Text style={styles.reviewer} numberOfLines={1}>
          {review.customername}
        </Text>
        <Text style={styles.reviewWords}>{review.rate_text}</Text>
      </View>
      <View style={styles.reviewStars}>
        <StarIcon width={20} height={20} color={priMaryColor} />
        <Text style={styles.reviewNumber}>{review.rate_number}</Text>
      </View>
    </View>
  );
}

/**
 * The "lowered" style moves text and the dot by a transform, which shifts the drawing by 2 points
 * without changing the layout around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  headerCell: { marginHorizontal: -10, marginBottom: 20 },
  list: { paddingHorizontal: 10, paddingBottom: 30 },
  reviewGap: { height: 10 },
  header: { alignItems: 'center' },
  avatarSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatarRing: { backgroundColor: whiteColor, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    end: 15,
    bottom: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Stretched to the column, so a long name wraps inside the screen.
  name: {
    alignSelf: 'stretch',
    marginTop: 30 + AVATAR_BELOW_HEADER,
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  centredRating: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  ratingText: { fontSize: 16, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  blue: { color: priMaryColor },
  lowered: { transform: [{ translateY: 2 }] },
  figures: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 20,
    height: 75,
    borderWidth: 1,
    borderColor: 'rgba(151,162,176,0.5)',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  figure: { alignItems: 'center', gap: 5, flexShrink: 1, paddingHorizontal: 4 },
  figureLabel: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  figureValue: { color: textBlackColor, fontSize: 15, fontFamily: DEFAULT_FONT },
  ratingLine: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000000' },
  reviewBox: {
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  reviewerPicture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  reviewText: { flex: 1 },
  reviewer: { fontSize: 16, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  reviewWords: { fontSize: 14, fontFamily: DEFAULT_FONT, color: textGreyColor },
  reviewStars: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewNumber: { fontSize: 14, fontFamily: DEFAULT_FONT, color: textBlackColor },
});
