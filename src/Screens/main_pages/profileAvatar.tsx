/*
 * Shows a round profile picture, or a bundled placeholder when there is no usable path, with a
 * pencil badge at its corner. The whole is one button, and what a press does is left to the
 * parent. While `busy` is set, a dimmed spinner covers the circle.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import EditIcon from '../../../assets/icons/edit-2.svg';
import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { CHANGE_PROFILE_PICTURE, UPLOADING } from '../../AppConstData/appTexts';
import { useTr } from '../../platform/translation';
import { NetworkImage } from '../../widgets/networkImage';

interface Props {
  /** The signed-in user's "pro_pic": a path under the backend root, or null or empty. */
  proPic: unknown;
  busy: boolean;
  /**
   * Still called while `busy`, since the button is not disabled; the parent has to ignore such
   * presses, as `changePicture` on the profile page does.
   */
  onPress: () => void;
}

const PICTURE_RADIUS = 30;
const PLACEHOLDER_RADIUS = 25;

/** The profile picture with its small pencil; one tap target that picks a new picture. */
export function ProfileAvatar({ proPic, busy, onPress }: Props) {
  const tr = useTr();
  // The value is untyped, so anything but a non-empty string counts as no picture.
  const path = typeof proPic === 'string' && proPic !== '' ? proPic : undefined;
  const radius = path ? PICTURE_RADIUS : PLACEHOLDER_RADIUS;
  // Gives a circle 60 across for a picture and 50 for the placeholder.
  const size = radius * 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(CHANGE_PROFILE_PICTURE)}
      aria-busy={busy}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: radius }]}>
        {path ? (
          <View testID="avatar-picture">
            <NetworkImage path={path} width={size} height={size} />
          </View>
        ) : (
          <Image
            testID="avatar-placeholder"
            source={require('../../../assets/image/05.png')}
            style={{ width: size, height: size }}
          />
        )}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator color={whiteColor} accessibilityLabel={tr(UPLOADING)} />
          </View>
        ) : null}
      </View>
      <View style={styles.pencil}>
        <EditIcon width={12} height={12} color={priMaryColor} />
      </View>
    </Pressable>
  );
}

/**
 * The pencil lies outside `circle`, whose hidden overflow would cut it off. Its `end` offset
 * follows the text direction.
 */
const styles = StyleSheet.create({
  target: { alignSelf: 'center' },
  circle: { borderWidth: 1.5, borderColor: whiteColor, overflow: 'hidden' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  pencil: {
    position: 'absolute',
    top: -4,
    end: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
