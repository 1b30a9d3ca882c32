import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TableBlock } from './resultsTable';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

/** The tables one under the other, scrolled sideways together. */
export const ResultsTables = memo(function ResultsTables({ blocks }: { blocks: TableBlock[] }) {
  return (
    <ScrollView horizontal testID="results-tables">
      <View>
        {blocks.map((block, b) => (
          <View key={b} testID="results-table" style={styles.table}>
            <Row cells={block.head} head />
            {block.rows.map((row, r) => (
              <Row key={r} cells={row} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

function Row({ cells, head = false }: { cells: string[]; head?: boolean }) {
  return (
    <View
      testID={head ? 'results-head' : 'results-row'}
      style={[styles.row, head ? styles.headRow : styles.bodyRow]}
    >
      {cells.map((cell, i) => (
        <AppText key={i} style={[styles.cell, head ? styles.headText : styles.bodyText]}>
          {cell}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: AppTheme.Primary_color },
  bodyRow: { backgroundColor: AppTheme.black },
  cell: { width: 140, textAlign: 'center', paddingVertical: 8, borderWidth: 1, borderColor: '#d3d3d3' },
  headText: { color: AppTheme.white, fontSize: 15, fontWeight: '900' },
  bodyText: { color: AppTheme.white, fontSize: 12, fontWeight: '700' },
});
