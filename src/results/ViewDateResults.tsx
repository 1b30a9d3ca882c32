import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PickerBar } from './PickerBar';
import { dayResultsRead, type DayResultRow } from '../api/results';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { cardStyles } from '../kit/ListLayer';
import { useServiceRead } from '../kit/useServiceRead';
import { localDate } from '../lib/time';
import { DatePicker } from '../platform/pickers';

/** The declared results of one day, a card each. */
export function ViewDateResults() {
  const [myDate] = useState(() => new Date());
  // A new object at each choice, so that choosing the shown day again reads it again.
  const [chosen, setChosen] = useState(() => ({ day: localDate(myDate) }));
  const [Datepicker, setDatepicker] = useState(false);
  const start_date = chosen.day;

  const { state, run: GamesResultListByDate } = useServiceRead(dayResultsRead(start_date));

  // At mount and at each day chosen, and each time the screen comes into view.
  useEffect(() => {
    void GamesResultListByDate();
  }, [GamesResultListByDate, chosen]);
  useFocusEffect(
    useCallback(() => {
      void GamesResultListByDate();
    }, [GamesResultListByDate]),
  );

  const changeSelectedDate = useCallback(
    (day: string | null) => {
      setDatepicker(false);
      // A typed day after today gets past a web field's max: refused here as well.
      if (day && day <= localDate(myDate)) setChosen({ day });
    },
    [myDate],
  );

  const rows = state.status === 'done' ? state.data : [];

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="View Results" />
      <PickerBar name="date" label={start_date} onPress={() => setDatepicker(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.length > 0
          ? rows.map((row, i) => <ResultCard key={i} row={row} />)
          : state.status === 'done' && <AppText style={styles.empty}>No Result Found...</AppText>}
      </ScrollView>
      {Datepicker ? (
        <DatePicker testID="date-picker" initial={myDate} latest={myDate} onReport={changeSelectedDate} />
      ) : null}
    </View>
  );
}

const ResultCard = memo(function ResultCard({ row }: { row: DayResultRow }) {
  return (
    <View testID="day-result" style={cardStyles.card}>
      <View style={cardStyles.left}>
        <AppText style={[cardStyles.gold, styles.name]}>{row.name}</AppText>
        <AppText style={cardStyles.gold}>Date: {row.date}</AppText>
      </View>
      <View>
        <AppText testID="day-result-value" style={[cardStyles.gold, styles.result]}>
          {row.res}
        </AppText>
        <AppText style={[cardStyles.gold, cardStyles.right]}>Result</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: 10, flexGrow: 1, backgroundColor: AppTheme.black },
  empty: {
    color: AppTheme.Primary_color,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 30,
  },
  name: { fontWeight: '700', fontSize: 16 },
  result: { fontSize: 28, fontWeight: '700', textAlign: 'right' },
});
