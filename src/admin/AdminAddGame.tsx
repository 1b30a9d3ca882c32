import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdminField, AdminPage } from './AdminPage';
import { TimeRow } from './TimeRow';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { useKeyedIntent } from '../kit/keyedIntent';
import { Loader } from '../kit/Loader';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';
import { TimePicker } from '../platform/pickers';

type Row = 'start' | 'end' | 'result';

const ROWS: readonly { row: Row; placeholder: string }[] = [
  { row: 'start', placeholder: 'Select Start Time' },
  { row: 'end', placeholder: 'Select End Time' },
  { row: 'result', placeholder: 'Select Result Time' },
];

const NO_TIMES: Record<Row, string> = { start: '', end: '', result: '' };

export function AdminAddGame() {
  const [title, setTitle] = useState('');
  const [times, setTimes] = useState(NO_TIMES);
  const [open, setOpen] = useState<Row | null>(null);
  // Every picker opens at the moment the page was first built, whatever was chosen since.
  const [firstBuilt] = useState(() => new Date());
  const [busy, setBusy] = useState(false);
  const intent = useKeyedIntent();

  const openDatepicker = useCallback(() => setOpen('start'), []);
  const openDatepicker2 = useCallback(() => setOpen('end'), []);
  const openDatepicker3 = useCallback(() => setOpen('result'), []);
  const openers: Record<Row, () => void> = {
    start: openDatepicker,
    end: openDatepicker2,
    result: openDatepicker3,
  };

  const report = useCallback((row: Row, time: string | null) => {
    setOpen(null);
    if (time !== null) setTimes((t) => ({ ...t, [row]: time }));
  }, []);

  // Nothing but the name is checked: the times, whether chosen and in which order, are the service's.
  const AddGame = useSubmit(async () => {
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    if (title === '') return displayErrorToast('Please enter a game name');

    const form = new OrderedForm()
      .append('type_id', '1')
      .append('title', title)
      .append('start_time', times.start)
      .append('end_time', times.end)
      .append('result_time', times.result)
      .append('description', '');
    const reply = await intent.accept(keyedPost(ApiEndpoints.add_game_admin, form, token), setBusy);
    if (reply) displaySuccessToast(reply.message);
  });

  return (
    <View style={styles.fill}>
      <AdminPage>
        <AdminField
          icon="game-controller-outline"
          testID="game-name"
          placeholder="Enter Game Name"
          value={title}
          onChangeText={setTitle}
        />
        {ROWS.map(({ row, placeholder }) => (
          <TimeRow
            key={row}
            testID={`${row}-time`}
            time={times[row]}
            placeholder={placeholder}
            onOpen={openers[row]}
          />
        ))}
        <View style={styles.gap} />
        <Appbtn testID="add-game" width={pct(90)} callback={AddGame}>
          Add Game
        </Appbtn>
      </AdminPage>
      {open ? (
        <TimePicker
          key={open}
          testID={`${open}-picker`}
          initial={firstBuilt}
          onReport={(time) => report(open, time)}
        />
      ) : null}
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
});
