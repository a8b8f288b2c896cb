/*
 * Holds the values of the new-booking form, loads the period and staff choices when the page
 * opens, and turns the form into a booking request. The two loads are independent, and one that
 * fails leaves its list empty without affecting the other.
 */
import { useEffect, useState } from 'react';
import { Network } from '../../tools/network';
import {
  acceptedList,
  bookBody,
  dayOf,
  type Period,
  periodsOf,
  type SalesPerson,
  salesPeopleOf,
} from './appointment_queries';
import { useConfirmedChange } from './use_confirmed_change';

export interface AddPageArgs {
  appointmentId: string;
  appointmentTitle: string;
  date: string;
  periodId: string;
}

/** The new booking form: the day, the period, the guest and whom the booking is credited to. */
export function useAppointmentAddPageState(args: AddPageArgs) {
  // A `date` that is no day falls back to today, which the page then shows and books.
  const [day, setDay] = useState(() => dayOf(args.date));
  const [periodId, setPeriodId] = useState(args.periodId);
  const [periods, setPeriods] = useState<Period[]>([]);
  const [staff, setStaff] = useState<SalesPerson[]>([]);
  // "" means nobody is credited, and it is sent as such.
  const [salesPeopleId, setSalesPeopleId] = useState('');
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const change = useConfirmedChange();

  useEffect(() => {
    // A reply can arrive after the page has closed; the cleanup clears this flag so that such a
    // reply sets no state.
    let alive = true;
    void Network.get('appointment/findPeriodAll').then((reply) => {
      const list = acceptedList(reply);
      if (alive && list) setPeriods(periodsOf(list));
    });
    void Network.get('role/findAll').then((reply) => {
      const list = acceptedList(reply);
      if (alive && list) setStaff(salesPeopleOf(list));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Recreated on each render, so the body holds the values of the render whose submit was called.
  const submit = () =>
    change(
      '是否确认提交？',
      () =>
        bookBody({
          appointmentId: args.appointmentId,
          day,
          periodId,
          salesPeopleId,
          name,
          tel,
        }),
      '保存成功',
    );

  return {
    day,
    setDay,
    periodId,
    setPeriodId,
    periods,
    staff,
    salesPeopleId,
    setSalesPeopleId,
    name,
    setName,
    tel,
    setTel,
    submit,
  };
}
