/*
 * Shows the chosen lorry in a form field and opens a modal menu of all lorries when the field is
 * pressed. The choice itself belongs to the caller: it arrives as an id, is looked up in the list
 * on each render, and a pick is reported back through the callback. The one piece of state kept
 * here is whether the menu is open.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { textBlackColor, textGreyColor, whiteColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';
import type { BidLorryDatum } from '../models/SubdriverLorrylistModel';

/** How a lorry is offered: its vehicle type directly followed by its number in brackets. */
export function lorryChoiceLabel(lorry: BidLorryDatum): string {
  // A missing part becomes empty text but the brackets stay: no title and number "12" gives
  // "(12)", and with neither it gives "()".
  return `${lorry.lorry_title ?? ''}(${lorry.lorry_no ?? ''})`;
}

interface Props {
  lorries: readonly BidLorryDatum[];
  /** Id of the chosen lorry; entries are told apart by id, since numbers may repeat. */
  selectedId: string;
  /** Shown when no entry is the chosen one. */
  hint: string;
  /**
   * Turns the field's border red and nothing more; an explanation in words is left to the caller.
   */
  invalid: boolean;
  onSelect: (lorry: BidLorryDatum) => void;
}

/** The drop-down of the owner's lorries in the sub-driver form. */
export function SubdriverLorryChoice({ lorries, selectedId, hint, invalid, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // An empty id means nothing is chosen and skips the search, so an entry whose own id is empty is
  // not matched. An id absent from the list also yields undefined, and the hint appears. If ids
  // repeat, the first match wins, and the menu marks that entry alone because it compares objects.
  const chosen = selectedId ? lorries.find((lorry) => lorry.lorry_id === selectedId) : undefined;
  return (
    <>
      <Pressable
        style={[styles.field, invalid && styles.invalid]}
        accessibilityRole="button"
        accessibilityLabel={`Lorry ${chosen ? lorryChoiceLabel(chosen) : hint}`}
        onPress={() => setOpen(true)}
      >
        <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
          {chosen ? lorryChoiceLabel(chosen) : hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={textGreyColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        >
          <View style={styles.menu}>
            <FlatList
              data={lorries}
              keyExtractor={(lorry, index) => `${lorry.lorry_id ?? ''}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.item}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // The caller gets the whole entry, even when it is the one already chosen. The
                    // field's text changes once the caller passes the new selectedId.
                    onSelect(item);
                    setOpen(false);
                  }}
                >
                  <Text style={[styles.value, item === chosen && styles.selected]}>
                    {lorryChoiceLabel(item)}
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

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
    backgroundColor: whiteColor,
  },
  invalid: { borderColor: '#E53935' },
  value: { flexShrink: 1, fontSize: 16, color: textBlackColor, fontFamily: DEFAULT_FONT },
  hint: { flexShrink: 1, fontSize: 14, color: textGreyColor, fontFamily: DEFAULT_FONT },
  selected: { fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: whiteColor, borderRadius: 12, maxHeight: 400, paddingVertical: 6 },
  item: { paddingVertical: 14, paddingHorizontal: 18 },
});
