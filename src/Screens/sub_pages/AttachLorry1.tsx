/*
 * Draws the second step, where the owner picks the states for the lorry, and passes the values
 * from step 1 on together with that choice. An effect loads the state list through getDatafromApi;
 * the list, the loading and failure flags and the retry counter are local. The choice itself lives
 * in the shared AttachLorryController, which also applies a stored edit record once the list is
 * there. Leaving the screen clears the choice and makes a request still under way lose its effect.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { PrefKeys } from '../../AppConstData/prefKeys';
import { EXTRABOLD_FONT } from '../../AppConstData/theme';
import { ApiProvider } from '../../Api_Provider/api_provider';
import { AttachLorryController } from '../../Controllers/AttachLorryController';
import { LOADING, TRY_AGAIN } from '../../AppConstData/appTexts';
import { failureMessage } from '../../Controllers/loadsRequestFailure';
import type { StateListModel } from '../../models/StateListModel';
import { useController } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { openPrefs } from '../../platform/prefs';
import { showToast } from '../../platform/toast';
import { useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import { AttachLorrySteps } from './attachLorrySteps';
import { AttachLorryTile, attachLorryLayout } from './attachLorryTile';
import { CommonButton } from '../../widgets/commonButton';

/**
 * Blue at 40 % opacity, given to the state tiles; the vehicle tiles of step 1 pass no tint.
 */
const STATE_TINT = 'rgba(0,50,231,0.4)';

export function AttachLorry1() {
  return <_AttachLorry1State />;
}

const _AttachLorry1State = function AttachLorry1State() {
  const controller = useController(AttachLorryController);
  const params = useScreenArgs('AttachLorry1');
  const tr = useTr();
  const [states, setStates] = useState<StateListModel | undefined>();
  const [isStateLoading, setIsStateLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    debugLog('======= lorryNumber ======= ', params.lorryNumber);
    debugLog('======= numberOfTonnes ======= ', params.numberOfTonnes);
    debugLog('======= vehicleId ======= ', params.vehicleId);
  }, [params]);

  // Going back to step 1 discards the choices.
  useEffect(() => () => controller.clearStates(), [controller]);

  // Reads the owner id, asks for the states and records either the list or the failure. isActive
  // is a function and not a plain boolean because it has to be asked after the wait, when the
  // screen may have closed. Both outcomes end the loading state; if the failure left it on, the
  // spinner would keep the retry link hidden.
  const getDatafromApi = useCallback(
    async (isActive: () => boolean) => {
      const store = await openPrefs();
      let answer: StateListModel;
      try {
        // A missing owner id goes out as an empty string; the request is made all the same.
        answer = await new ApiProvider().getstatList(store.getString(PrefKeys.uid) ?? '');
      } catch (error) {
        debugLog('state list failed: ', error);
        // A failure that comes after the effect was cleaned up is logged, but shows no toast on
        // whatever screen the owner has moved to.
        if (!isActive()) return;
        setLoadFailed(true);
        setIsStateLoading(false);
        showToast(failureMessage(error));
        return;
      }
      // A late answer stops here. Otherwise the edit record could fill the shared controller with
      // states again after leaving the screen had cleared them.
      if (!isActive()) return;
      setStates(answer);
      setIsStateLoading(false);
      // The list is handed over along with the store, because a state of the edit record whose id
      // lookup answers without an id takes its id from this list.
      controller.getdatafromlocle(store, answer.StateData);
    },
    [controller],
  );

  // Runs on mount with attempt 0 and again for each tap on the retry link, which raises it to 1, 2
  // and so on. Resetting both flags brings the spinner back and removes the link while the new
  // request runs.
  useEffect(() => {
    let active = true;
    setIsStateLoading(true);
    setLoadFailed(false);
    // A retry follows only a failed request, so the edit record is applied once.
    void getDatafromApi(() => active);
    // Each run has its own active variable, so this silences the run being cleaned up and not the
    // next one. The request is not cancelled; its result is ignored.
    return () => {
      active = false;
    };
  }, [getDatafromApi, attempt]);

  // After a failed load this is empty, so the page still shows its heading, the retry link and
  // "Next", and "Select All" is handed an empty list.
  const stateList = states?.StateData ?? [];
  const title = controller.editeTitle ?? tr('Add Lorry');

  // Body and footer switch on the same flag, so "Next" cannot be pressed before the list has
  // arrived or failed. The app bar stays outside the switch and can be used during loading.
  return (
    <View style={attachLorryLayout.page}>
      <AppBar title={title} primary />
      {isStateLoading ? (
        <View style={attachLorryLayout.centre}>
          <ActivityIndicator size="large" color={whiteColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : (
        <View style={styles.body}>
          <AttachLorrySteps reached={2} />
          <View style={[attachLorryLayout.card, styles.card]}>
            <View style={styles.titleRow}>
              <Text style={attachLorryLayout.heading}>{tr('Select Routes')}</Text>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => controller.selectAll(stateList)}
              >
                <Text style={styles.link}>{tr('Select All')}</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.gridScroll}>
              <View style={attachLorryLayout.grid}>
                {stateList.map((state, index) => (
                  <AttachLorryTile
                    key={`${state.id}-${index}`}
                    imagePath={state.img}
                    imageSize={68}
                    tintColor={STATE_TINT}
                    title={state.title}
                    titleLines={2}
                    highlighted={controller.isStateChosen(state)}
                    onPress={() => controller.toggleState(state)}
                  />
                ))}
              </View>
              {loadFailed ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setAttempt((count) => count + 1)}
                  style={styles.retry}
                >
                  <Text style={styles.link}>{tr(TRY_AGAIN)}</Text>
                </Pressable>
              ) : null}
            </ScrollView>
          </View>
        </View>
      )}
      <View style={styles.footer}>
        {isStateLoading ? (
          <ActivityIndicator color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        ) : (
          <CommonButton onPress={() => controller.nextFromStep2(params)} label="Next" />
        )}
      </View>
    </View>
  );
};

/**
 * With flex: 1 on both body and card, the grid scrolls inside the card while the title row and the
 * footer stay in place. The footer's minHeight sets a floor for its height when the spinner takes
 * the button's place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // Fills the room down to the fixed button: about 72 % of a phone's height.
  card: { flex: 1, paddingBottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: priMaryColor, fontSize: 15, fontFamily: EXTRABOLD_FONT },
  gridScroll: { paddingBottom: 20 },
  retry: { alignSelf: 'center', padding: 8 },
  footer: {
    backgroundColor: whiteColor,
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 76,
    justifyContent: 'center',
  },
});
