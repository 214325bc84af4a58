/*
 * Shows the transport profile of the party whose uid came with the route. An effect asks the
 * controller for it, and the render turns the controller's state into one of three bodies under a
 * fixed title bar: spinner, retry view or reviews. Closing the screen is reported to the
 * controller, which outlives a single visit.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { ProfileDetilsController } from '../../Controllers/ProfileDetilsController';
import { useController } from '../../platform/controllers';
import { useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { ProfileReviews } from '../../widgets/profileReviews';

export function TransProfile() {
  return <_TransProfileState />;
}

const _TransProfileState = function TransProfileState() {
  const { uid } = useScreenArgs('TransProfile');
  const controller = useController(ProfileDetilsController);
  const tr = useTr();

  // The clean-up runs when the screen closes and also before a load for a different uid, so the
  // controller hears of the end of one profile before the next is requested.
  useEffect(() => {
    void controller.getProfile(uid);
    return () => controller.screenClosed();
  }, [controller, uid]);

  const profile = controller.profileData?.lorrizprofile;
  let body;
  // Loading is tested before the profile, so data still held does not show during a load. Once
  // loading has ended, a missing profile means the retry view, whatever the cause.
  if (controller.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  } else if (!profile) {
    body = <LoadsRetryView onRetry={() => controller.retry(uid)} />;
  } else {
    body = (
      <ProfileReviews
        name={profile.name}
        proPic={profile.pro_pic}
        joined={profile.rdate}
        review={profile.review}
        totalReview={profile.total_review}
        loadCount={profile.total_load}
        reviews={profile.total_review_user_wise}
        reviewWord=" Review"
        headerLift={20}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={tr('Transport Information')} primary />
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
