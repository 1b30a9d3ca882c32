import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { MonthYearPicker } from './MonthYearPicker';
import { PickerBar } from './PickerBar';
import { chunkColumns, monthLabel } from './resultsTable';
import { ResultsTables } from './ResultsTables';
import { monthlyResultsRead } from '../api/results';
import { AppHeader, HeaderChip } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { useAppNavigation } from '../kit/navigation';
import { useServiceRead } from '../kit/useServiceRead';
import { afterPaint } from '../platform/afterPaint';

const two = (n: number) => String(n).padStart(2, '0');

/** The results of one month, a row per date and a column per game, four games a table. */
export function ViewResults() {
  const nav = useAppNavigation();
  const [myDate] = useState(() => new Date());
  const [selected, setSelected] = useState(() => ({
    month: two(myDate.getMonth() + 1),
    year: String(myDate.getFullYear()),
  }));
  const [Datepicker, setDatepicker] = useState(false);

  const { state, run: GamesResultList } = useServiceRead(monthlyResultsRead(selected.month, selected.year));

  // Each coming into view reads; so does each month chosen. A later read wins over an earlier.
  useFocusEffect(useCallback(() => afterPaint(GamesResultList), [GamesResultList]));
  const chosen = useRef(false);
  useEffect(() => {
    if (chosen.current) void GamesResultList();
  }, [GamesResultList, selected]);

  const changeSelectedDate = useCallback((month: { month: string; year: string } | null) => {
    setDatepicker(false);
    if (!month) return;
    chosen.current = true;
    setSelected(month);
  }, []);

  const blocks = useMemo(() => (state.status === 'done' ? chunkColumns(state.data) : []), [state]);
  const openDate = useCallback(() => nav.navigate('ViewDateResults'), [nav]);

  return (
    <View style={AppStyles.container}>
      <AppHeader
        left="menu"
        title="View Results"
        right={<HeaderChip icon="calendar" text="View By Date" onPress={openDate} testID="view-by-date" />}
      />
      <PickerBar
        name="month"
        label={monthLabel(selected.month, selected.year)}
        bold
        onPress={() => setDatepicker(true)}
      />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {state.status === 'loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={AppTheme.Primary_color} />
              <AppText style={styles.note}>Please wait...</AppText>
            </View>
          ) : state.status === 'done' && state.data.tableData.length === 0 ? (
            <AppText style={[styles.note, styles.centre]}>No results found.</AppText>
          ) : (
            <ResultsTables blocks={blocks} />
          )}
        </ScrollView>
      </ImageBackground>
      {Datepicker ? <MonthYearPicker initial={myDate} latest={myDate} onReport={changeSelectedDate} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 10, flexGrow: 1 },
  centre: { marginTop: 40, alignItems: 'center', textAlign: 'center' },
  note: { color: AppTheme.white, fontSize: 14, marginTop: 8 },
});
