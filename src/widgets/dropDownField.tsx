/*
 * Shows a pressable field with the chosen entry or a hint, and opens a modal list over the screen
 * to choose from. The choice belongs to the caller: pressing an entry reports it through onSelect,
 * and the field changes when the caller passes the new value back as chosen. The only state kept
 * here is whether the list is open.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import CaretDownIcon from '../../assets/icons/caret-down.svg';
import { textBlackColor, textGreyColor, whiteColor } from '../AppConstData/app_colors';
import { CLOSE } from '../AppConstData/appTexts';
import { DEFAULT_FONT } from '../AppConstData/theme';
import { useTr } from '../platform/translation';

interface Props<T> {
  items: readonly T[];
  /**
   * Undefined alone means nothing is chosen; an empty string or 0 counts as a choice and hides the
   * hint. That is why CountryCodePicker turns an empty code into undefined. Entries are matched
   * with ===, so an object must be the same reference as in items to show bold.
   */
  chosen: T | undefined;
  labelOf: (item: T) => string;
  /**
   * Must be unique within the list. The index lets equal entries differ: "+91" at positions 0 and
   * 3 becomes "+91-0" and "+91-3" in CountryCodePicker.
   */
  keyOf: (item: T, index: number) => string;
  /** Shown while nothing is chosen. */
  hint: string;
  accessibilityLabel: string;
  invalid?: boolean;
  onSelect: (item: T) => void;
}

/** A field that shows the chosen entry and opens the list of entries to choose from. */
export function DropDownField<T>({
  items,
  chosen,
  labelOf,
  keyOf,
  hint,
  accessibilityLabel,
  invalid,
  onSelect,
}: Props<T>) {
  const tr = useTr();
  // Set to false by choosing an entry, by pressing the backdrop and by the system's close request,
  // such as the Android back button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.field, invalid && styles.invalid]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      >
        <Text style={chosen !== undefined ? styles.value : styles.hint} numberOfLines={1}>
          {chosen !== undefined ? labelOf(chosen) : hint}
        </Text>
        <CaretDownIcon width={22} height={22} color={textGreyColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={tr(CLOSE)}
        >
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={keyOf}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.item}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Also runs when the entry pressed is the one already chosen, so the caller
                    // must accept repeats.
                    onSelect(item);
                    setOpen(false);
                  }}
                >
                  <Text style={[styles.value, item === chosen && styles.selected]}>
                    {labelOf(item)}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu stops growing at 400 and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
    backgroundColor: whiteColor,
  },
  invalid: { borderColor: '#E53935' },
  value: { flexShrink: 1, fontSize: 16, color: textBlackColor, fontFamily: DEFAULT_FONT },
  hint: { flexShrink: 1, fontSize: 14, color: textGreyColor, fontFamily: DEFAULT_FONT },
  selected: { fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 36 },
  menu: { backgroundColor: whiteColor, borderRadius: 12, maxHeight: 400, paddingVertical: 6 },
  item: { paddingVertical: 13, paddingHorizontal: 18 },
});
