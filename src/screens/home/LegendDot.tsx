import { StyleSheet, Text, View } from 'react-native';

export function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { marginLeft: 5, fontSize: 10, fontWeight: '600', color: 'rgba(255,255,255,0.9)' },
});
