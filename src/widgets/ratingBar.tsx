import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import StarIcon from '../../assets/icons/ic_star_profile.svg';
import { priMaryColor } from '../AppConstData/app_colors';
import { STARS } from '../AppConstData/appTexts';
import { DirectionView } from '../platform/directionView';
import { pressOffsetX } from '../platform/pressPosition';
import { fillIn, useTr } from '../platform/translation';

const STAR_SIZE = 35;
const STAR_GAP = 4;

const SLOT = STAR_SIZE + 2 * STAR_GAP;

/** The value a drag ending `x` points from the row's start chooses, in half steps. */
export function ratingForDrag(x: number): number {
  const clamped = Math.min(Math.max(x, 0), SLOT * 5 - 1);
  const index = Math.floor(clamped / SLOT);
  const inStar = clamped - index * SLOT - STAR_GAP;
  return inStar < STAR_SIZE / 2 ? index + 0.5 : index + 1;
}

/** The chosen value for a tap on star `index` (0-based), on its left half or its right half. */
export function ratingForTap(current: number, index: number, leftHalf: boolean): number {
  const value = leftHalf ? index + 0.5 : index + 1;
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  return value;
}

// An unfilled star is the brand colour at 30%; a half star covers its left half.
function Star({ fill }: { fill: 0 | 0.5 | 1 }) {
  return (
    <View style={styles.starBox}>
      <StarIcon width={STAR_SIZE} height={STAR_SIZE} color="rgba(19,71,255,0.3)" />
      {fill > 0 ? (
        <View style={[styles.filled, { width: fill === 1 ? STAR_SIZE : STAR_SIZE / 2 }]}>
          <StarIcon width={STAR_SIZE} height={STAR_SIZE} color={priMaryColor} />
        </View>
      ) : null}
    </View>
  );
}

interface Props {
  onRatingUpdate: (rating: number) => void;
}

/** Five stars chosen in half steps; each bar starts with none. */
export function RatingBar({ onRatingUpdate }: Props) {
  const tr = useTr();
  const [rating, setRating] = useState(0);
  const row = useRef<View>(null);
  const rowStart = useRef(0);
  const set = (next: number) => {
    setRating(next);
    onRatingUpdate(next);
  };
  const choose = (index: number, event: GestureResponderEvent) => {
    const leftHalf = pressOffsetX(event) < STAR_SIZE / 2;
    set(ratingForTap(rating, index, leftHalf));
  };
  // Stars fill from the left in every language.
  return (
    <DirectionView direction="ltr">
      <View
        ref={row}
        style={styles.row}
        accessibilityRole="adjustable"
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={rating}
        aria-valuetext={fillIn(tr(STARS), { count: rating })}
        // Taps go to the stars; a drag along the row sets the value when it ends.
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          rowStart.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
          row.current?.measure((_x, _y, _width, _height, left) => {
            rowStart.current = left;
          });
        }}
        onResponderRelease={(event) =>
          set(ratingForDrag(event.nativeEvent.pageX - rowStart.current))
        }
      >
        {[0, 1, 2, 3, 4].map((index) => {
          const fill = rating >= index + 1 ? 1 : rating >= index + 0.5 ? 0.5 : 0;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={fillIn(tr(STARS), { count: index + 1 })}
              onPress={(event) => choose(index, event)}
              style={styles.star}
            >
              <Star fill={fill} />
            </Pressable>
          );
        })}
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: STAR_GAP },
  starBox: { width: STAR_SIZE, height: STAR_SIZE },
  filled: { position: 'absolute', top: 0, left: 0, height: STAR_SIZE, overflow: 'hidden' },
});
