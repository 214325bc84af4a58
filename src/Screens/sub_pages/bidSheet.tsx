/*
 * Renders the form for placing a bid on a load and exports the presenter that opens it as a sheet.
 * The controller holds the two typed texts, the price basis and the busy flag, while the component
 * keeps just the chosen lorry and the drop-down keeps whether it is expanded. Typing and switching
 * write straight to the controller, and the component redraws when the controller's version
 * changes. Pressing "Bid" therefore hands over the opening, the lorry id and the close callback,
 * but neither text.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import CaretDownIcon from '../../../assets/icons/caret-down.svg';
import CaretUpIcon from '../../../assets/icons/caret-up.svg';
import SackDollar from '../../../assets/icons/sack-dollar.svg';
import { priMaryColor, textBlackColor, textGreyColor } from '../../AppConstData/app_colors';
import { LORRY_NAMED } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import type {
  BidBottomsheetController,
  BidOpening,
  BidSheetPresenter,
  LorryChoice,
} from '../../Controllers/BidBottomsheetController';
import { nav } from '../../platform/navigator';
import { useTextHolder } from '../../platform/controllers';
import { fillIn, useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';
import { ThreeBounce } from '../../widgets/marketDotsSpinner';
import { FIELD_FRAME, FIELD_INPUT } from '../../widgets/fieldLook';
import { PrimarySwitch } from '../../widgets/primarySwitch';

interface Props {
  /**
   * Both texts, the price basis and the busy flag are read from this object, so the sheet must be
   * given the same instance that will place the bid.
   */
  controller: BidBottomsheetController;
  /**
   * Supplies the lorries on offer and is passed back unchanged to controller.bid, so the bid
   * refers to what the sheet was opened for.
   */
  opening: BidOpening;
  /**
   * Handed to controller.bid and not called here, which leaves the moment of closing to the
   * controller.
   */
  close: () => void;
}

/** The bid sheet's content: amount (fixed or per tonne), lorry, description, "Bid". */
export function BidSheet({ controller, opening, close }: Props) {
  // Subscribes by hand because the controller arrives as a prop. React redraws only if getVersion
  // returns a different value after a notification, so a controller change that leaves the version
  // alone would not show here. Both functions are passed as bare references and must work without
  // being called on the controller.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const tr = useTr();
  // The text lives in the controller's holder, which is why the bid call below does not pass the
  // amount along. It stays a string as typed; nothing here parses it or checks its range.
  const [amount, setAmount] = useTextHolder(controller.amountController);
  const [description, setDescription] = useTextHolder(controller.descriptionController);
  // The first lorry is preselected. The initial value is used on mount only, so a later change of
  // opening.lorries would not move the choice. With an empty list this is undefined, the field
  // shows its hint, and the bid goes out with '' as the lorry id.
  const [chosen, setChosen] = useState<LorryChoice | undefined>(opening.lorries[0]);

  // The switch and the text beside it both follow controller.perTonne, so they cannot disagree:
  // true gives "Per Tonnes", false gives "Fix". While isBusy is set the spinner replaces the
  // button, leaving nothing to press a second time.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Bid Now')}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.label}>{tr("What's your expected price?")}</Text>
      <View style={styles.frame}>
        <SackDollar width={20} height={20} color={textGreyColor} />
        <TextInput
          style={styles.input}
          value={amount}
          onChangeText={setAmount}
          placeholder={tr('Amount')}
          accessibilityLabel={tr('Amount')}
          placeholderTextColor={textGreyColor}
          keyboardType="decimal-pad"
          autoCorrect={false}
        />
        <Text style={styles.amountType}>{tr(controller.perTonne ? 'Per Tonnes' : 'Fix')}</Text>
        <PrimarySwitch
          value={controller.perTonne}
          onValueChange={(value) => controller.setPerTonne(value)}
          trackColor={{ true: 'rgba(19,71,255,0.4)', false: '#D5DAE1' }}
          label={tr('Per Tonnes')}
        />
      </View>
      <Text style={styles.label}>{tr('Select your lorry')}</Text>
      <LorryDropDown lorries={opening.lorries} chosen={chosen} onChoose={setChosen} />
      <Text style={styles.label}>{tr('Description')}</Text>
      <View style={[styles.frame, styles.descriptionBox]}>
        <TextInput
          style={[styles.input, styles.descriptionInput]}
          value={description}
          onChangeText={setDescription}
          placeholder={tr('Description')}
          accessibilityLabel={tr('Description')}
          placeholderTextColor={textGreyColor}
          multiline
        />
      </View>
      <View style={styles.action}>
        {controller.isBusy ? (
          <ThreeBounce size={15} color={priMaryColor} />
        ) : (
          <CommonButton
            label="Bid"
            onPress={() => controller.bid(opening, chosen?.id ?? '', close)}
          />
        )}
      </View>
    </ScrollView>
  );
}

interface DropDownProps {
  lorries: LorryChoice[];
  /**
   * Must be one of the objects in lorries, not a copy: the selected item is found with ===, so an
   * equal-looking copy would leave every item unmarked.
   */
  chosen: LorryChoice | undefined;
  onChoose: (lorry: LorryChoice) => void;
}

// The hint "Lorry" and the labels are shown as they are, in every language.
function LorryDropDown({ lorries, chosen, onChoose }: DropDownProps) {
  const tr = useTr();
  // Expansion is local state, so the list starts closed each time the sheet is mounted.
  const [open, setOpen] = useState(false);
  // With no lorry chosen the name filled into the accessibility label is empty, and trim removes a
  // blank left at either end. The item keys join id and index, so two entries with the same id
  // still get distinct keys, for example "7-0" and "7-1".
  return (
    <View style={styles.dropDown}>
      <Pressable
        style={styles.dropDownField}
        accessibilityRole="button"
        accessibilityLabel={fillIn(tr(LORRY_NAMED), { name: chosen?.label ?? '' }).trim()}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
      >
        <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
          {chosen?.label ?? 'Lorry'}
        </Text>
        {open ? (
          <CaretUpIcon width={24} height={24} color={textGreyColor} />
        ) : (
          <CaretDownIcon width={24} height={24} color={textGreyColor} />
        )}
      </Pressable>
      {open
        ? lorries.map((lorry, index) => (
            <Pressable
              key={`${lorry.id}-${index}`}
              style={styles.item}
              accessibilityRole="menuitem"
              aria-selected={lorry === chosen}
              onPress={() => {
                // The choice goes to the parent and the list closes in the same press; React
                // batches both updates into one redraw. Pressing the lorry already chosen just
                // closes the list.
                onChoose(lorry);
                setOpen(false);
              }}
            >
              <Text style={[styles.value, lorry === chosen && styles.selected]}>{lorry.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Shared field looks are spread first so that the keys after them win. The description box is
 * likewise listed after frame in its style array, which lets its height and top alignment override
 * the row's. The minimum height of action keeps the sheet from jumping when the spinner takes the
 * button's place.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: '600', fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C9CED6', marginVertical: 4 },
  label: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor, marginTop: 4 },
  frame: {
    ...FIELD_FRAME,
    gap: 8,
    paddingHorizontal: 12,
  },
  input: {
    ...FIELD_INPUT,
    paddingVertical: 10,
  },
  amountType: { fontSize: 13, color: textGreyColor, fontFamily: DEFAULT_FONT },
  descriptionBox: { height: 100, alignItems: 'flex-start' },
  descriptionInput: { height: '100%', textAlignVertical: 'top' },
  dropDown: { borderWidth: 1, borderColor: '#DDE3EA', borderRadius: 12, overflow: 'hidden' },
  dropDownField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 52,
  },
  item: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E7ED',
  },
  value: { flexShrink: 1, fontSize: 16, color: textBlackColor, fontFamily: DEFAULT_FONT },
  hint: { fontSize: 14, color: textGreyColor, fontFamily: DEFAULT_FONT },
  selected: { fontWeight: '700' },
  action: { marginTop: 10, minHeight: 48, justifyContent: 'center' },
});

/** Opens the bid sheet as a bottom sheet of the navigator. */
export const presentBidSheet: BidSheetPresenter = async (controller, opening) => {
  // The navigator supplies close, which travels through the sheet to controller.bid. Awaiting
  // openSheet ties the presenter's promise to the navigator's, so a failure to open reaches the
  // caller.
  await nav().openSheet((close) => (
    <BidSheet controller={controller} opening={opening} close={close} />
  ));
};
