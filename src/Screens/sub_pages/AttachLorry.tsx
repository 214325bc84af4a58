/*
 * Draws the first step of attaching or editing a lorry: a number field, a tonnage field and a grid
 * of vehicle types. Opening the screen prepares the controller and then starts two separate loads,
 * one from the stored preferences and one for the vehicle list. The component holds no state of
 * its own: texts, error flags, loading flag, title and highlighted vehicle are read from
 * AttachLorryController, and typing or tapping goes back to it. Step 2 reads the same controller,
 * so what is set here outlives the move to the next screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BoxCheck from '../../../assets/icons/box-check.svg';
import CartArrowUp from '../../../assets/icons/delivery-cart-arrow-up.svg';
import { secondaryColor } from '../../AppConstData/app_colors';
import { EXTRABOLD_FONT } from '../../AppConstData/theme';
import { AttachLorryController } from '../../Controllers/AttachLorryController';
import { HomePageController } from '../../Controllers/HomePageController';
import { useController } from '../../platform/controllers';
import { openPrefs } from '../../platform/prefs';
import { useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { AttachLorrySteps } from './attachLorrySteps';
import { AttachLorryTile, attachLorryLayout } from './attachLorryTile';
import { CommonButton } from '../../widgets/commonButton';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { signedInOwnerId } from '../../Controllers/signedInOwner';
import { LorryInputField } from './lorryInputField';
import { TRY_AGAIN } from '../../AppConstData/appTexts';

/**
 * Five cells hold the grid's place while the vehicle list loads; the values serve just as React
 * keys.
 */
const PLACEHOLDER_TILES = [0, 1, 2, 3, 4];

export function AttachLorry() {
  return <_AttachLorryState />;
}

const _AttachLorryState = function AttachLorryState() {
  const home = useController(HomePageController);
  const controller = useController(AttachLorryController);
  const tr = useTr();

  // Runs on mount, and again only if one of the two controllers is replaced. startStep1 is called
  // synchronously, so what the two loads write comes after it. The loads do not wait for each
  // other: the stored edit data may arrive before or after the vehicles, and neither may rely on
  // the other being there.
  useEffect(() => {
    controller.startStep1();
    void openPrefs().then((store) => controller.getdatafromlocale(store));
    void signedInOwnerId(home).then((uid) => controller.getVehicleList(uid));
  }, [controller, home]);

  // Repeats the vehicle request alone. startStep1 and the read of the preferences are left out, so
  // asking again does not restart the step under an owner who has already typed something.
  const retry = () => void signedInOwnerId(home).then((uid) => controller.getVehicleList(uid));
  // Without an answer the grid is simply empty. chooseVehicle is given a position in this array,
  // so sorting or filtering here would make a tap choose a different vehicle. The position is also
  // part of each tile's key, which keeps keys distinct if ids repeat: id 2 at positions 0 and 1
  // gives 2-0 and 2-1.
  const vehicles = controller.vehicleList?.VehicleData ?? [];

  return (
    <View style={attachLorryLayout.page}>
      <AppBar title={controller.editeTitle ?? tr('Add Lorry')} primary />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AttachLorrySteps reached={1} />
        <View style={[attachLorryLayout.card, styles.card]}>
          <LorryInputField
            controller={controller.lorryNumber}
            hint="Enter Lorry Number"
            Icon={BoxCheck}
            keyboard="text"
            invalid={controller.isLorryNumber}
            onChange={() => controller.setIsLorryNumber(false)}
          />
          <LorryInputField
            controller={controller.numberTonnes}
            hint="Number of Tonnes"
            Icon={CartArrowUp}
            keyboard="number"
            invalid={controller.isNumTonnes}
            onChange={() => controller.setIsNumTonnes(false)}
          />
          <Text style={attachLorryLayout.heading}>{tr('Select Vehicle')}</Text>
          <View style={attachLorryLayout.grid}>
            {controller.isLoading
              ? PLACEHOLDER_TILES.map((index) => (
                  <View key={index} style={attachLorryLayout.cell}>
                    <CommonSimmer height={100} width={100} />
                  </View>
                ))
              : vehicles.map((vehicle, position) => (
                  <AttachLorryTile
                    key={`${vehicle.id}-${position}`}
                    imagePath={vehicle.img}
                    imageSize={65}
                    title={vehicle.title}
                    titleLines={1}
                    subtitle={`${vehicle.min_weight} - ${vehicle.max_weight} ${tr('Tonnes')}`}
                    highlighted={controller.isVehicleHighlighted(vehicle)}
                    onPress={() => controller.chooseVehicle(position)}
                  />
                ))}
          </View>
          {controller.loadFailed ? (
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
              <Text style={styles.retryText}>{tr(TRY_AGAIN)}</Text>
            </Pressable>
          ) : null}
          <CommonButton onPress={() => controller.nextFromStep1()} label="Next" />
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  card: { flexGrow: 1 },
  retry: { alignSelf: 'center', padding: 8 },
  retryText: { color: secondaryColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
});
