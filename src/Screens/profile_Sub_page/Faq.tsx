/*
 * Loads the signed-in user's questions and shows them as tiles that open and close one by one. The
 * load hook runs the request and reports its state, from which the page picks a spinner, a retry
 * view or the list under a fixed app bar. Which tiles are open is kept in the tiles, not in the
 * page.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ChevronLeft from '../../../assets/icons/chevron-left.svg';
import { priMaryColor, textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT } from '../../AppConstData/theme';
import { ApiProvider } from '../../Api_Provider/api_provider';
import { HomePageController } from '../../Controllers/HomePageController';
import { signedInOwnerId } from '../../Controllers/signedInOwner';
import type { FaqDatum } from '../../models/FaqModel';
import { useController } from '../../platform/controllers';
import { useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { useScreenLoad } from './walletInfoLoad';
import { LoadsRetryView } from '../../widgets/loadsRetryView';

export function Faq() {
  return <_FaqState />;
}

const _FaqState = function FaqState() {
  const controller = useController(HomePageController);
  const tr = useTr();
  // Memoised so that rerenders hand the load hook the same function until the controller changes.
  // The owner id is awaited first because the request needs it.
  const load = useCallback(
    async () => new ApiProvider().faq(await signedInOwnerId(controller)),
    [controller],
  );
  const { data, isLoading, failed, failureText, retry } = useScreenLoad(load, 'faq');

  let content;
  if (isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  } else if (failed) {
    // Shown in place of the list; pressing retry goes back through the hook, which supplies the
    // failure text too.
    content = <LoadsRetryView onRetry={retry} message={failureText} />;
  } else {
    // An answer without a list gives no tiles instead of an error. The index in the key keeps
    // entries with equal ids apart.
    content = (
      <ScrollView contentContainerStyle={styles.list}>
        {(data?.FaqData ?? []).map((entry, index) => (
          <FaqTile key={`${entry.id}-${index}`} entry={entry} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={tr('Faq')} />
      {content}
    </View>
  );
};

/**
 * Holds its own open flag, so several answers can be open at once. The answer is mounted only
 * while open, and the expanded state is also exposed to screen readers.
 */
function FaqTile({ entry }: { entry: FaqDatum }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.header}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={[styles.text, styles.question]}>{entry.question}</Text>
        <View style={open ? styles.chevronOpen : styles.chevronClosed}>
          <ChevronLeft width={20} height={20} color={textBlackColor} />
        </View>
      </Pressable>
      {open ? <Text style={[styles.text, styles.answer]}>{entry.answer}</Text> : null}
    </View>
  );
}

/**
 * One left-pointing icon serves both states: turned by -90 degrees it points down on a closed
 * tile, and by 90 degrees it points up on an open one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 10, gap: 10 },
  tile: { backgroundColor: whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  text: { color: textBlackColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  question: { flex: 1 },
  answer: { paddingHorizontal: 15, paddingBottom: 12 },
  chevronClosed: { transform: [{ rotate: '-90deg' }] },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
});
