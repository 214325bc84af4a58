import { ActivityIndicator, StyleSheet, View } from 'react-native';

import EmptyPicture from '../../../assets/image/54.svg';
import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { ApiProvider } from '../../Api_Provider/api_provider';
import { LOADING } from '../../AppConstData/appTexts';
import type { PrivacyPolicyModel } from '../../models/PrivacyPolicyModel';
import { type TranslationKey, untranslated, useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { HtmlContent, type HtmlTagStyles } from '../../widgets/htmlContent';
import type { ScreenLoad } from './walletInfoLoad';
import { LoadsRetryView } from '../../widgets/loadsRetryView';

/** The page list request; each information page asks for it whenever it opens. */
export function loadPageList(): Promise<PrivacyPolicyModel> {
  return new ApiProvider().privacyPolicy();
}

interface Props {
  page: ScreenLoad<PrivacyPolicyModel>;
  /** The entry's position in the page list. */
  index: number;
  /** The title shown when the list has no entry at `index` or could not be had. */
  fallbackTitle: TranslationKey;
  tagStyles: HtmlTagStyles;
}

/** An information page: the entry's title in the app bar and its HTML below. */
export function InformationPage({ page, index, fallbackTitle, tagStyles }: Props) {
  const tr = useTr();
  if (page.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }
  const entry = page.data?.pagelist[index];
  return (
    <View style={styles.page}>
      <AppBar title={tr(entry ? untranslated(entry.title) : fallbackTitle)} />
      {page.failed ? (
        <LoadsRetryView onRetry={page.retry} message={page.failureText} />
      ) : entry ? (
        <HtmlContent html={entry.description} tagStyles={tagStyles} />
      ) : (
        <View style={styles.centre}>
          <EmptyPicture width={200} height={200} testID="page-empty-picture" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
});
