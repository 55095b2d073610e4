// A list with nothing but its rows: the benchmark hands it entries through `showPlainRows`.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * `id` serves as the list key, so it must be unique within the entries.
 */
export interface PlainRow {
  id: string;
  title: string;
  detail: string;
}

export default function PlainList() {
  const [rows, setRows] = useState<PlainRow[]>([]);

  useEffect(() => {
    // Set after mounting, so its presence on `window` tells the benchmark that the list can take
    // entries. Each call replaces all rows; a reload must pass a new array, because React skips an
    // update to the identical one.
    (window as unknown as { showPlainRows?: (next: PlainRow[]) => void }).showPlainRows = setRows;
  }, []);

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.detail}>{item.detail}</Text>
        </View>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  row: { padding: 14, borderRadius: 18, borderWidth: 1, borderColor: '#e4e7ec', gap: 3 },
  title: { fontFamily: 'PlusJakartaSans_700Bold', fontSize: 15 },
  detail: { fontSize: 13 },
});
