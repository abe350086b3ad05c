import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { fetchProducts, formatPrice, type Product } from '@/services';
import { Palette } from '@/theme';

type Load = { state: 'loading' } | { state: 'ready'; products: Product[] } | { state: 'failed' };

/** The shop window: for now the catalogue's names and prices, straight from the store. */
export function HomeScreen() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    fetchProducts().then(
      (products) => live && setLoad({ state: 'ready', products }),
      (error: unknown) => {
        console.error('HomeScreen load error:', error);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (load.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Palette.brandRed} />
        <Text style={styles.caption}>Loading collection...</Text>
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.caption}>Kuch data load nahi ho paya. Pull down to retry.</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={load.products}
      keyExtractor={(product, index) => `${product.id}:${index}`}
      ListHeaderComponent={<Text style={styles.title}>Tilvanta Jewellers</Text>}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.price}>{formatPrice(item.price)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: Palette.cream },
  caption: { color: Palette.brownText, fontSize: 14 },
  list: { padding: 20, gap: 10 },
  title: { color: Palette.ink, fontSize: 24, fontWeight: '700', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  name: { flex: 1, color: Palette.ink, fontSize: 15, fontWeight: '600' },
  price: { color: Palette.brandRed, fontSize: 15, fontWeight: '700' },
});
