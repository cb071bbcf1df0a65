import { StyleSheet, Text, View } from 'react-native';

/** Shown at "/" while the start screen is not part of the app yet. */
export function StartingPlaceholder() {
  return (
    <View style={styles.root} testID="start.placeholder">
      <Text style={styles.text}>Kavo Promotions startet …</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EAEAEA' },
  text: { fontSize: 18, color: '#025F5A' },
});
