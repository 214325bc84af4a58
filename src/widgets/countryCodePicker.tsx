import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { textBlackColor, textGreyColor, whiteColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';

interface Props {
  codes: readonly string[];
  selected: string;
  onSelect: (code: string) => void;
  /** The hint as the calling screen shows it (translated or not). */
  hint: string;
}

/** The country-code drop-down of the sign-in screens. */
export function CountryCodePicker({ codes, selected, onSelect, hint }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={`${hint} ${selected}`}
        onPress={() => setOpen(true)}
      >
        <Text style={selected ? styles.value : styles.hint}>{selected || hint}</Text>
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
              data={codes}
              keyExtractor={(code, index) => `${code}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.item}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    onSelect(item);
                    setOpen(false);
                  }}
                >
                  <Text style={[styles.value, item === selected && styles.selected]}>{item}</Text>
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
    paddingHorizontal: 12,
    minHeight: 52,
    backgroundColor: whiteColor,
  },
  value: { fontSize: 16, color: textBlackColor, fontFamily: DEFAULT_FONT },
  hint: { fontSize: 14, color: textGreyColor, fontFamily: DEFAULT_FONT },
  selected: { fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 40 },
  menu: { backgroundColor: whiteColor, borderRadius: 12, maxHeight: 360, paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 18 },
});
