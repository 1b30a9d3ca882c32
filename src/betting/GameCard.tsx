import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gameHours, isRunning, runIdOf, statusLabel, type GameInfo } from './games';
import { textOf } from '../api/records';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { useAppNavigation } from '../kit/navigation';
import { shortTime } from '../lib/time';

export interface GameCardProps {
  item: GameInfo;
}

/** One game: its name and hours, and a status box whose "Play" opens betting on the run. */
export const GameCard = memo(function GameCard({ item }: GameCardProps) {
  const nav = useAppNavigation();
  const run = item.game_data;
  const running = isRunning(item);
  const label = (
    <AppText testID="game-status-label" style={styles.statusText} numberOfLines={2}>
      {statusLabel(item)}
    </AppText>
  );

  return (
    <View testID="game-card" style={styles.card}>
      <View style={styles.info}>
        <AppText testID="game-title" style={styles.title}>
          {textOf(item.title)}
        </AppText>
        <AppText testID="game-hours" style={styles.line}>
          {gameHours(run)}
        </AppText>
        <AppText testID="game-result-time" style={styles.line}>
          {`Result Time: ${shortTime(run.result_time)}`}
        </AppText>
      </View>
      {running ? (
        <Pressable
          testID="game-status"
          accessibilityRole="button"
          style={[styles.status, styles.play]}
          onPress={() => nav.navigate('TopTabs', { id: runIdOf(run) })}
        >
          {label}
        </Pressable>
      ) : (
        <View testID="game-status" style={[styles.status, styles.closed]}>
          {label}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.black,
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  info: {
    flex: 1,
    marginRight: 10,
    gap: 2,
  },
  title: {
    color: AppTheme.Primary_color,
    fontSize: pct(4.5),
    fontWeight: 'bold',
  },
  line: {
    color: AppTheme.Primary_color,
    fontSize: pct(3.5),
  },
  status: {
    width: pct(22),
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  play: { backgroundColor: AppTheme.Primary_color1 },
  closed: { backgroundColor: AppTheme.red },
  statusText: {
    color: AppTheme.white,
    fontSize: pct(3.5),
    fontWeight: '600',
    textAlign: 'center',
  },
});
