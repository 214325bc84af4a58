/*
 * Shows the signed-in owner's own profile with its rating and reviews. The data, the loading flag
 * and the retry live in `ReviewController`; the screen only starts the load and picks a spinner, a
 * retry view or `ProfileReviews` from the controller's state.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { ReviewController } from '../../Controllers/ReviewController';
import { useController } from '../../platform/controllers';
import { useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { ProfileReviews } from '../../widgets/profileReviews';

export function ReviewScreen() {
  return <_ReviewScreenState />;
}

const _ReviewScreenState = function ReviewScreenState() {
  const controller = useController(ReviewController);
  const tr = useTr();

  // Starts the load after the first render, and again only if the controller instance changes.
  useEffect(() => {
    void controller.getDataFromLocale();
  }, [controller]);

  const profile = controller.profileData?.lorrizprofile;
  let body;
  if (controller.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  } else if (!profile) {
    // Reached once loading has ended without a profile, whatever the cause.
    body = <LoadsRetryView onRetry={() => controller.retry()} />;
  } else {
    // The word carries its own leading space because it follows the count directly: 0 reviews read
    // `0 Review`.
    body = (
      <ProfileReviews
        name={profile.name}
        proPic={profile.pro_pic}
        joined={profile.rdate}
        review={profile.review}
        totalReview={profile.total_review}
        loadCount={profile.total_lorry}
        reviews={profile.total_review_user_wise}
        reviewWord={` ${tr('Review')}`}
        headerLift={15}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={tr('Review')} primary />
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
