/*
 * Loads the periods first, then the rooms of the first one, and sends later reloads through a
 * single RoomsRefresher. The choice is kept twice: state draws the header, and a ref feeds the
 * refresher. Handlers must update the ref before calling run, which reads it immediately.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../navigation';
import { Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { AppointmentAddPage } from './add';
import {
  acceptedList,
  dayText,
  type Period,
  periodsOf,
  type Switch,
  type SwitchQuery,
  switchOf,
  switchParams,
} from './appointment_queries';
import { AppointmentInfoPage } from './info';
import { RoomsRefresher } from './rooms_refresher';

/**
 * Null marks a failed request or a reply that is no list, and the refresher then leaves the old
 * rooms in place; an empty list is a real answer and clears the cards.
 */
export async function fetchSwitches(q: SwitchQuery): Promise<Switch[] | null> {
  const list = acceptedList(await Network.get('appointment/findSwitchAll', switchParams(q)));
  return list ? list.map(switchOf) : null;
}

/**
 * The booking list's state: the periods, the chosen period and day, the rooms
 * of that day and period, and what a tap on a room opens.
 */
export function useAppointmentPageState() {
  const navigator = useNavigator();
  const [periods, setPeriods] = useState<Period[]>([]);
  const [periodId, setPeriodId] = useState('');
  const [day, setDay] = useState(() => new Date());
  /** Null until the first load of rooms has come. */
  const [rooms, setRooms] = useState<Switch[] | null>(null);
  // The refresher is created once and would otherwise keep seeing the first render's choice. State
  // alone would also come too late, since a new value is visible only in the next render.
  const choice = useRef<SwitchQuery>({ periodId: '', day: dayText(day) });

  const refresher = useMemo(
    () =>
      new RoomsRefresher<Switch>(
        fetchSwitches,
        () => choice.current,
        (rows, reason) => {
          // The opening load stays silent. If the choice changes during it, the rerun counts as a
          // change and does show the toast.
          if (reason !== 'first') showToast('刷新成功');
          setRooms(rows);
        },
      ),
    [],
  );

  useEffect(() => {
    let alive = true;
    void Network.get('appointment/findPeriodAll').then((reply) => {
      const list = acceptedList(reply);
      if (!alive || !list) return;
      const loaded = periodsOf(list);
      setPeriods(loaded);
      const first = loaded[0]?.periodId;
      // Without a period there is nothing to ask rooms for.
      if (first === undefined) return;
      // Set before the first run, or the request would go out with an empty periodId.
      choice.current = { ...choice.current, periodId: first };
      setPeriodId(first);
      void refresher.run('first');
    });
    return () => {
      alive = false;
      refresher.close();
    };
  }, [refresher]);

  // Returning the promise keeps the pull indicator up until the load ends; if another load is
  // already running, it resolves at once.
  const refresh = useCallback(() => refresher.run('pull'), [refresher]);

  const choosePeriod = (id: string) => {
    choice.current = { ...choice.current, periodId: id };
    setPeriodId(id);
    void refresher.run('change');
  };

  const chooseDay = (d: Date) => {
    choice.current = { ...choice.current, day: dayText(d) };
    setDay(d);
    void refresher.run('change');
  };

  const tap = async (s: Switch) => {
    if (s.closed) return;
    // The title is looked up by the header's period, while the opened page receives the row's own
    // date and periodId. With no match the title is "".
    const title = periods.find((p) => p.periodId === choice.current.periodId)?.title ?? '';
    // The await holds any reload until the opened page has answered, and that reload uses the
    // choice current at that moment.
    const result = await navigator.push<boolean>(
      s.used ? (
        <AppointmentInfoPage
          appointmentId={s.appointmentId}
          appointmentTitle={s.title}
          date={s.date}
          periodId={s.periodId}
          periodTitle={title}
          peopleName={s.peopleName}
          peopleTel={s.peopleTel}
          salesPeopleName={s.salesPeopleName}
          salesPeopleCustomId={s.salesPeopleCustomId}
          opPeopleName={s.opPeopleName}
          opPeopleCustomId={s.opPeopleCustomId}
        />
      ) : (
        <AppointmentAddPage
          appointmentId={s.appointmentId}
          appointmentTitle={s.title}
          date={s.date}
          periodId={s.periodId}
        />
      ),
    );
    // Only a booking page that changed something answers true; back answers nothing.
    if (result === true) void refresher.run('change');
  };

  return { periods, periodId, day, rooms, refresh, choosePeriod, chooseDay, tap };
}
