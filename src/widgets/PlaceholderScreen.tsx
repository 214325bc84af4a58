import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows the screen's class name. */
export function placeholderScreen(className: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`screen-${className}`}>
        <Text style={styles.name}>{className}</Text>
      </View>
    );
  }
  Placeholder.displayName = className;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontFamily: 'urbani_regular', fontSize: 18, color: '#030319' },
});
